// Drive screen keys: four arrows, two spin keys, the horn.
'use strict';
const L = require('./lib');
const { C, svg, rr, path, g, circle, roundButton, arrowShape, rectButton } = L;
const N = C.navy;

// 100 x 100 units, rendered 160 x 160.
function dirKey(angle) {
  let s = roundButton(50, 48, 47, C.blue, { sw: 5 });
  s += g(arrowShape(52, 17, '#ffffff', { sw: 4.5 }), `translate(50 48) rotate(${angle})`);
  return svg(100, 100, s);
}

function spinKey(dir) {
  // dir -1: spin left (anticlockwise), 1: spin right (clockwise)
  let s = roundButton(50, 48, 47, C.orange, { sw: 5 });
  const r = 25;
  // arc from 140deg to 400deg around the centre, arrow head at the end
  const a0 = (-50 * Math.PI) / 180;
  const a1 = (225 * Math.PI) / 180;
  const p0 = [r * Math.cos(a0), r * Math.sin(a0)];
  const p1 = [r * Math.cos(a1), r * Math.sin(a1)];
  const arc = `M ${p0[0]} ${p0[1]} A ${r} ${r} 0 1 1 ${p1[0]} ${p1[1]}`;
  let b =
    path(arc, 'none', { stroke: N, sw: 16 }) + path(arc, 'none', { stroke: '#ffffff', sw: 9 });
  // arrow head tangent at p1 (clockwise direction)
  const t = [-Math.sin(a1), Math.cos(a1)];
  const nrm = [Math.cos(a1), Math.sin(a1)];
  const tip = [p1[0] + t[0] * 17, p1[1] + t[1] * 17];
  const l = [p1[0] + nrm[0] * 15, p1[1] + nrm[1] * 15];
  const rgt = [p1[0] - nrm[0] * 15, p1[1] - nrm[1] * 15];
  b += path(`M ${l[0]} ${l[1]} L ${tip[0]} ${tip[1]} L ${rgt[0]} ${rgt[1]} Z`, '#ffffff', {
    stroke: N,
    sw: 4,
  });
  // little car dot in the middle
  b += rr(-7, -9, 14, 18, 4, C.yellow, { stroke: N, sw: 3 });
  s += g(b, `translate(50 50) scale(${dir} 1)`);
  return svg(100, 100, s);
}

function beep() {
  // 128 x 80 units
  let s = rectButton(2, 2, 124, 76, 26, C.yellow, { sw: 5 });
  // horn
  s += path('M 34 30 L 46 30 L 66 18 L 66 56 L 46 44 L 34 44 Z', '#ffffff', { stroke: N, sw: 4.5 });
  for (let i = 1; i <= 3; i++)
    s += path(
      `M ${70 + i * 7} ${37 - i * 7} Q ${76 + i * 9} 37 ${70 + i * 7} ${37 + i * 7}`,
      'none',
      { stroke: N, sw: 4.5, opacity: 1.1 - i * 0.25 },
    );
  return svg(128, 80, s);
}

// The drive screen's pill colour, which the servo sliders' 30-thick track is drawn in.
const servoTrack = '#2f6f9f';

// The servo sliders' thumb: a white knob ringed in the track's blue, 40 across.
function servoThumb() {
  return svg(40, 40, circle(20, 20, 17.5, C.white, { stroke: servoTrack, sw: 5 }));
}

module.exports = () => [
  { file: 'drive/servoThumb.png', w: 40, h: 40, svg: servoThumb() },
  { file: 'drive/up.png', w: 160, h: 160, svg: dirKey(-90) },
  { file: 'drive/down.png', w: 160, h: 160, svg: dirKey(90) },
  { file: 'drive/left.png', w: 160, h: 160, svg: dirKey(180) },
  { file: 'drive/right.png', w: 160, h: 160, svg: dirKey(0) },
  { file: 'drive/tleft.png', w: 160, h: 160, svg: spinKey(-1) },
  { file: 'drive/tright.png', w: 160, h: 160, svg: spinKey(1) },
  { file: 'drive/beep.png', w: 128, h: 80, svg: beep() },
];

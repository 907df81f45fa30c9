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

// A car seen from above, turning on the spot: two curved arrows round it, clockwise for the right
// key and mirrored for the left one, so that it can't be taken for a power button.
function spinKey(dir) {
  let s = roundButton(50, 48, 47, C.orange, { sw: 5 });
  const r = 30;
  const point = (deg) => [r * Math.cos((deg * Math.PI) / 180), r * Math.sin((deg * Math.PI) / 180)];
  let b = '';
  for (const start of [-70, 110]) {
    const end = start + 120;
    const [x0, y0] = point(start);
    const [x1, y1] = point(end);
    const arc = `M ${x0} ${y0} A ${r} ${r} 0 0 1 ${x1} ${y1}`;
    b +=
      path(arc, 'none', { stroke: N, sw: 13 }) + path(arc, 'none', { stroke: '#ffffff', sw: 6.5 });
    // the head, along the circle's clockwise tangent at the arc's end
    const a = (end * Math.PI) / 180;
    const t = [-Math.sin(a), Math.cos(a)];
    const n = [Math.cos(a), Math.sin(a)];
    const tip = [x1 + t[0] * 13, y1 + t[1] * 13];
    const l = [x1 + n[0] * 10, y1 + n[1] * 10];
    const rgt = [x1 - n[0] * 10, y1 - n[1] * 10];
    b += path(`M ${l[0]} ${l[1]} L ${tip[0]} ${tip[1]} L ${rgt[0]} ${rgt[1]} Z`, '#ffffff', {
      stroke: N,
      sw: 3.5,
    });
  }
  // the car: four wheels, a body and a windscreen at its front
  for (const [x, y] of [
    [-11, -9],
    [11, -9],
    [-11, 9],
    [11, 9],
  ])
    b += rr(x - 3, y - 5, 6, 10, 2, N);
  b += rr(-9, -15, 18, 30, 6, C.yellow, { stroke: N, sw: 3 });
  b += rr(-6, -10, 12, 6, 2, '#ffffff', { stroke: N, sw: 2 });
  s += g(b, `translate(50 48) scale(${dir} 1)`);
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

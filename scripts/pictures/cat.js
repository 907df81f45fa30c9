// LED matrix drawing screen: toolbar buttons and the presets background.
'use strict';
const L = require('./lib');
const { C, svg, rr, circle, path, line, g, rectButton, text, carFront } = L;
const N = C.navy;

// 104 x 72 units, rendered 208 x 144.
function btn(face, inner) {
  return svg(104, 72, rectButton(2, 2, 100, 68, 20, face, { sw: 4 }) + inner);
}

function miniGrid(x, y, cell, cols, rows, litFn, o = {}) {
  let s = rr(x - 3, y - 3, cols * cell + 6, rows * cell + 6, 4, o.bg || '#1e2f42', {
    stroke: N,
    sw: 2.5,
  });
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++)
      s += circle(
        x + c * cell + cell / 2,
        y + r * cell + cell / 2,
        cell * 0.36,
        litFn(c, r) ? o.on || '#7ee0ff' : o.off || '#3b5168',
      );
  return s;
}

function clearBtn() {
  let s = miniGrid(20, 18, 6, 5, 5, () => false);
  // eraser
  s += g(
    rr(-13, -8, 26, 16, 4, '#ff9fb8', { stroke: N, sw: 3 }) +
      rr(-13, -8, 10, 16, 3, '#ffffff', { stroke: N, sw: 3 }),
    'translate(64 38) rotate(-35)',
  );
  s += line(50, 54, 84, 54, N, 3, { dash: '2 5' });
  return btn(C.orange, s);
}

function sendBtn() {
  const heart = (c, r) =>
    [
      [1, 0],
      [3, 0],
      [0, 1],
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
      [1, 2],
      [2, 2],
      [3, 2],
      [2, 3],
    ].some(([a, b]) => a === c && b === r);
  let s = miniGrid(13, 20, 5.6, 5, 5, heart, { on: '#ff7eb6' });
  s += path('M 46 30 L 58 30 L 58 24 L 68 34 L 58 44 L 58 38 L 46 38 Z', '#ffffff', {
    stroke: N,
    sw: 3,
  });
  s += g(carFront(0, 0, 1, { body: '#ffffff' }), 'translate(84 38) scale(0.2)');
  return btn(C.green, s);
}

function facesBtn(caption) {
  const smile = (c, r) =>
    (r === 1 && (c === 1 || c === 3)) ||
    (r === 3 && c >= 1 && c <= 3) ||
    (r === 2 && (c === 0 || c === 4));
  let s = miniGrid(13, 22, 5, 5, 5, smile, { on: C.yellow });
  if (caption)
    s += text(68, 34, caption, { size: 22, maxW: 58, fill: '#ffffff', stroke: N, strokeW: 4 });
  else {
    // Without a word, a second pattern beside the first says "many patterns".
    const cross = (c, r) => c === r || c === 4 - r;
    s += miniGrid(48, 22, 5, 5, 5, cross, { on: '#ff7eb6' });
  }
  return btn(C.blue, s);
}

function faceBackground() {
  let s =
    '<defs><pattern id="dots" width="22" height="22" patternUnits="userSpaceOnUse"><circle cx="11" cy="11" r="3.2" fill="#63acdf" opacity="0.16"/></pattern></defs>';
  s += rr(0, 0, 915, 412, 0, '#eaf4fb');
  s += rr(0, 0, 915, 412, 0, 'url(#dots)');
  s += circle(120, 380, 160, '#ffffff', { opacity: 0.5 });
  s += circle(820, 40, 140, '#ffffff', { opacity: 0.5 });
  return svg(915, 412, s);
}

module.exports = () => [
  // The overlays' close button as a pill on the toolbar, shown 0.133 S high: 48 at 640 x 360.
  { file: 'cat/close.png', w: 208, h: 144, svg: L.closeButton(104, 72, 48 / 72) },
  { file: 'cat/clearface.png', w: 208, h: 144, svg: clearBtn() },
  { file: 'cat/allsend.png', w: 208, h: 144, svg: sendBtn() },
  { file: 'cat/faces.png', w: 208, h: 144, svg: facesBtn('表情') },
  // The English edition, also seen in traditional Chinese, carries no word.
  { file: 'cat/facesen.png', w: 208, h: 144, svg: facesBtn(null) },
  { file: 'cat/facebackgroud.png', w: 915, h: 412, svg: faceBackground() },
];

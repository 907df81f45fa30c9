// Header icons and small shared buttons.
'use strict';
const L = require('./lib');
const { C, svg, rr, circle, path, line, g, roundButton, btRune } = L;

function bluetooth(connected) {
  // 36 x 36 design units; shown on the blue header.
  let s = '';
  if (connected) s += circle(18, 18, 17.5, '#ffffff', { opacity: 0.35 });
  s += rr(3, 3, 30, 30, 9, connected ? '#ffffff' : '#e6edf3', { stroke: C.navy, sw: 2.2 });
  if (connected) {
    s += btRune(18, 18, 18, C.blueD, 2.8);
    s += circle(28.5, 28.5, 6, C.green, { stroke: '#ffffff', sw: 2.2 });
  } else {
    s += btRune(18, 18, 18, C.grey, 2.8);
    s += line(9, 27, 27, 9, '#ffffff', 5.5);
    s += line(9, 27, 27, 9, C.mutedD, 2.6);
  }
  return svg(36, 36, s);
}

function nocolor() {
  let s = '';
  s += rr(4, 4, 92, 92, 22, '#ffffff', { stroke: C.navy, sw: 5 });
  // eye
  s += path('M 20 50 Q 50 22 80 50 Q 50 78 20 50 Z', '#eef2f5', { stroke: C.grey, sw: 5 });
  s += circle(50, 50, 10, C.grey);
  s += line(24, 76, 76, 24, '#ffffff', 12);
  s += line(24, 76, 76, 24, C.mutedD, 6);
  return svg(100, 100, s);
}

function exitBtn() {
  let s = roundButton(50, 48, 46, C.red, { sw: 6 });
  s += line(35, 33, 65, 63, '#ffffff', 10);
  s += line(65, 33, 35, 63, '#ffffff', 10);
  return svg(100, 100, s);
}

function slash() {
  return svg(12, 560, line(6, 8, 6, 552, '#5d6b7a', 6, { opacity: 0.55 }));
}

function stepArrow(next) {
  // 60 x 60 design units
  let s = roundButton(30, 29, 28, next ? C.orange : C.blue, { sw: 3.4 });
  const a = 'M -7 -11 L 7 0 L -7 11';
  s += g(
    path(a, 'none', { stroke: '#ffffff', sw: 6 }),
    `translate(${next ? 31.5 : 28.5} 28) scale(${next ? 1 : -1} 1)`,
  );
  return svg(60, 60, s);
}

module.exports = () => [
  { file: 'bluetooth.png', w: 36, h: 36, svg: bluetooth(false) },
  { file: 'bluetooth1.png', w: 36, h: 36, svg: bluetooth(true) },
  { file: 'nocolor.png', w: 100, h: 100, svg: nocolor() },
  { file: 'exit.png', w: 100, h: 100, svg: exitBtn() },
  { file: 'slash.png', w: 12, h: 560, svg: slash() },
  { file: 'Study/last0.png', w: 60, h: 60, svg: stepArrow(false) },
  { file: 'Study/next0.png', w: 60, h: 60, svg: stepArrow(true) },
];

// Pictures beside an alert's title: what happened, told without words.
'use strict';
const { C, svg, rr, circle, path, line, btRune, carFront } = require('./lib');

const N = C.navy;

// A phone standing upright, its screen white, centred at cx, cy.
function phone(cx, cy, rune) {
  let s = rr(cx - 15, cy - 26, 30, 52, 6, N);
  s += rr(cx - 12, cy - 21, 24, 40, 3, '#ffffff');
  s += btRune(cx, cy - 1, 17, rune, 2.6);
  return s;
}

// The phone and the car with no link between them: the dots stop at a red cross.
function notConnected() {
  let s = `<ellipse cx="74" cy="55" rx="17" ry="2.5" fill="${N}" opacity="0.2"/>`;
  s += phone(20, 32, C.blueD);
  s += carFront(74, 38, 0.3);
  for (const x of [40, 47, 54]) s += circle(x, 32, 2.2, C.muted);
  s += circle(47, 17, 8.5, C.red, { stroke: '#ffffff', sw: 2 });
  s += line(43.5, 13.5, 50.5, 20.5, '#ffffff', 2.8) + line(50.5, 13.5, 43.5, 20.5, '#ffffff', 2.8);
  return svg(96, 64, s);
}

// A switch of the phone's Bluetooth: off, then (the arrow) on.
function adapterOff() {
  const toggle = (x, isOn) =>
    rr(x, 38, 34, 19, 9.5, isOn ? C.green : '#dde5ec', { stroke: N, sw: 2.4 }) +
    circle(isOn ? x + 24.5 : x + 9.5, 47.5, 6.5, '#ffffff', { stroke: N, sw: 2.2 });
  let s = circle(48, 16, 12, C.blueD, { stroke: N, sw: 2.4 });
  s += btRune(48, 16, 14, '#ffffff', 2.4);
  s += toggle(4, false) + toggle(58, true);
  s += path('M 42 47.5 L 52 47.5', 'none', { stroke: C.orange, sw: 3.4 });
  s += path('M 49 43 L 54 47.5 L 49 52', 'none', { stroke: C.orange, sw: 3.4 });
  return svg(96, 64, s);
}

module.exports = () => [
  { file: 'alert/notConnected.png', w: 96, h: 64, svg: notConnected() },
  { file: 'alert/adapterOff.png', w: 96, h: 64, svg: adapterOff() },
];

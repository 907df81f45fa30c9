// Header icons and small shared buttons.
'use strict';
const L = require('./lib');
const { C, svg, rr, circle, path, line, g, roundButton, closeButton, btRune, carFront } = L;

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

// The separator between two white keys: as dark as a gap where the keys are (the upper 64 %
// of its height, white keys being S/2 of its 0.8 S - 10) and fading out below them.
function slash() {
  const h = 280;
  const stops = [
    [0, 0.85],
    [0.62, 0.85],
    [0.74, 0],
  ]
    .map(([at, opacity]) => `<stop offset="${at}" stop-color="#5d6b7a" stop-opacity="${opacity}"/>`)
    .join('');
  const fade = `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">${stops}</linearGradient></defs>`;
  return svg(6, h, fade + rr(1.5, 0, 3, h, 1.5, 'url(#fade)'));
}

// A phone held upright turning to lie on its side: shown while a browser window is portrait.
function turnPhone() {
  let s = '';
  const phone = (x, y, w, h, screen) =>
    rr(x, y, w, h, 12, C.navy) + rr(x + 6, y + 8, w - 12, h - 16, 5, screen);
  s += g(phone(-28, -50, 56, 100, '#dbe6ef'), 'translate(62 90)');
  s += line(48, 62, 76, 118, C.red, 5) + line(76, 62, 48, 118, C.red, 5);
  s += path('M 104 60 A 56 56 0 0 1 166 48', 'none', { stroke: C.orange, sw: 7 });
  s += path('M 158 34 L 172 49 L 154 60 Z', C.orange, { stroke: C.orange, sw: 3 });
  s += g(phone(-50, -28, 100, 56, '#ffffff'), 'translate(180 112)');
  // the app as it shows lying down: its blue header over the mascot
  s += rr(136, 92, 88, 9, 2, C.blue);
  s += carFront(180, 118, 0.17);
  s += circle(236, 140, 15, C.green, { stroke: C.navy, sw: 3 });
  s += path('M 229 140 L 234 146 L 244 134', 'none', { stroke: '#ffffff', sw: 4 });
  return svg(260, 170, s);
}

// The right edge of a row that scrolls on: the row fades out under a chevron, into the menu's sky.
function moreRight() {
  const sky = '#e4f3fc';
  const fade = `<defs><linearGradient id="more" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${sky}" stop-opacity="0"/><stop offset="0.7" stop-color="${sky}" stop-opacity="1"/></linearGradient></defs>`;
  let s = fade + rr(0, 0, 40, 170, 0, 'url(#more)');
  s += circle(26, 75, 13, C.blue, { stroke: C.navy, sw: 2.5 });
  s += path('M 23 68 L 30 75 L 23 82', 'none', { stroke: '#ffffff', sw: 3.5 });
  return svg(40, 170, s);
}

// Both step buttons in the one colour of a step forward: the first page's previous button shows
// that it changes nothing by fading, not by another colour.
// A magnifier on a guide page's corner: a tap shows the page larger.
function magnifier() {
  let s = roundButton(20, 20, 19, '#ffffff', { sw: 2.6, shine: false });
  s += circle(17.5, 17.5, 7.5, C.blueL, { stroke: C.navy, sw: 3 });
  s += line(23, 23, 29, 29, C.navy, 4.6);
  s += line(14, 17.5, 21, 17.5, C.navy, 2.2) + line(17.5, 14, 17.5, 21, C.navy, 2.2);
  return svg(40, 40, s);
}

// The guide's last check: a tick on the step buttons' round face, in the green of "done".
function checkButton() {
  let s = roundButton(30, 29, 28, C.green, { sw: 3.4 });
  s += path('M 17 30 L 26 39 L 43 20', 'none', { stroke: '#ffffff', sw: 6.5 });
  return svg(60, 60, s);
}

function stepArrow(next) {
  // 60 x 60 design units
  let s = roundButton(30, 29, 28, C.orange, { sw: 3.4 });
  const a = 'M -7 -11 L 7 0 L -7 11';
  s += g(
    path(a, 'none', { stroke: '#ffffff', sw: 6 }),
    `translate(${next ? 31.5 : 28.5} 28) scale(${next ? 1 : -1} 1)`,
  );
  return svg(60, 60, s);
}

// The connection screen's choice of robot, drawn on 56 x 38 design units and shown at 44 x 30:
// the car itself on the floor, reached over Bluetooth, or the car drawn on a screen.
const choiceSize = (body) => svg(44, 30, g(body, `scale(${44 / 56})`));

function realRobot() {
  let s = `<ellipse cx="22" cy="35.5" rx="17" ry="2.2" fill="${C.navy}" opacity="0.2"/>`;
  s += carFront(22, 21, 0.26);
  s += circle(45, 11, 8.5, C.blueD, { stroke: '#ffffff', sw: 1.6 });
  s += btRune(45, 11, 10, '#ffffff', 1.8);
  return choiceSize(s);
}

function virtualRobot() {
  let s = rr(22, 31, 12, 4, 1.5, C.navy) + rr(16, 34.5, 24, 2.5, 1.2, C.navy);
  s += rr(3, 2, 50, 31, 4, C.navy) + rr(6, 5, 44, 25, 2, '#e4f0fa');
  s += carFront(28, 19.5, 0.17);
  return choiceSize(s);
}

// Beside the connection screen's button once the car has answered: the car beeps (the waves) and
// shows a heart on its matrix, as the pupil's own car does at that moment.
function carSigned() {
  const [cx, cy] = [33, 17];
  const scale = 0.28;
  let s = `<ellipse cx="${cx}" cy="37" rx="17" ry="1.8" fill="${C.navy}" opacity="0.2"/>`;
  s += carFront(cx, 22, scale, { face: 'heart' });
  // The heart drawn whole over the matrix's dots, so that it reads at the picture's small size.
  const heart =
    'M 0 3 C -1 1.5 -5 0 -5 -2.5 C -5 -5 -2 -6 0 -3.5 C 2 -6 5 -5 5 -2.5 C 5 0 1 1.5 0 3 Z';
  s += g(path(heart, '#ff5c7c'), `translate(${cx} ${22 - 3 * scale + 1.4}) scale(1.05)`);
  const at = (r, deg) => [
    cx + r * Math.cos((deg * Math.PI) / 180),
    cy + r * Math.sin((deg * Math.PI) / 180),
  ];
  for (const mid of [0, 180]) {
    for (const [r, opacity] of [
      [22, 1],
      [28, 0.55],
    ]) {
      const [x1, y1] = at(r, mid - 30);
      const [x2, y2] = at(r, mid + 30);
      s += path(`M ${x1} ${y1} A ${r} ${r} 0 0 1 ${x2} ${y2}`, 'none', {
        stroke: C.orange,
        sw: 2.8,
        opacity,
      });
    }
  }
  return svg(66, 40, s);
}

module.exports = () => [
  { file: 'carSigned.png', w: 66, h: 40, svg: carSigned() },
  { file: 'realRobot.png', w: 44, h: 30, svg: realRobot() },
  { file: 'virtualRobot.png', w: 44, h: 30, svg: virtualRobot() },
  { file: 'bluetooth.png', w: 36, h: 36, svg: bluetooth(false) },
  { file: 'bluetooth1.png', w: 36, h: 36, svg: bluetooth(true) },
  { file: 'nocolor.png', w: 100, h: 100, svg: nocolor() },
  // The overlays' close button, shown 50 across.
  { file: 'exit.png', w: 100, h: 100, svg: closeButton(100, 100, 0.5) },
  { file: 'slash.png', w: 6, h: 280, svg: slash() },
  { file: 'turnphone.png', w: 260, h: 170, svg: turnPhone() },
  { file: 'keys/moreRight.png', w: 40, h: 170, svg: moreRight() },
  { file: 'Study/last0.png', w: 60, h: 60, svg: stepArrow(false) },
  { file: 'Study/magnifier.png', w: 40, h: 40, svg: magnifier() },
  { file: 'Study/check.png', w: 60, h: 60, svg: checkButton() },
  { file: 'Study/next0.png', w: 60, h: 60, svg: stepArrow(true) },
];

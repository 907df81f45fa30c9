// The car as the assembly pages draw it, part by part, in car units (the plate is 70 wide and 100
// long, its middle at 0,0, the front up). Parts a teacher must tell apart carry what marks them
// in the box: the servo its horn, the matrix its lit dots, the module the Bluetooth mark, the
// battery box its cells with + and −, the board its sockets' printed marks.
'use strict';
const { C, ink, rr, circle, path, g, text, btRune } = require('../lib');
const { PARTS, eye, shadow } = require('../car');

const N = C.navy;

// Each cable's colour, shared by its part, its plug and the tray's picture of it.
const CABLE = {
  motorL: '#e53935',
  motorR: '#1e88e5',
  lineSensor: '#fdd835',
  battery: '#795548',
  servoL: '#fb8c00',
  servoR: '#8e24aa',
  ultrasonic: '#43a047',
  matrix: '#f5f5f5',
  lights: '#ec407a',
};

// Sockets on the board's edges: where, on which edge, and the mark printed beside it.
const SOCKET = {
  matrix: [-27, -7, 'L', 'DM'],
  motorL: [-27, 0, 'L', 'M1'],
  lights: [-27, 7, 'L', 'RGB'],
  ultrasonic: [27, -7, 'R', 'US'],
  motorR: [27, 0, 'R', 'M2'],
  lineSensor: [27, 7, 'R', 'IR'],
  servoL: [-6, -17, 'T', 'S1'],
  servoR: [6, -17, 'T', 'S2'],
  battery: [0, 17, 'B', '+ −'],
};
const OUTWARD = { L: [-1, 0], R: [1, 0], T: [0, -1], B: [0, 1] };

// The holes in the plate through which the cables of the parts underneath come up.
const HOLE = { motorL: [-28, -24], motorR: [28, -24], lineSensor: [31, -31] };

const pair = (x, y) => [
  [-x, y],
  [x, y],
];
// Screw heads, per part; 22 in all.
const SCREWS = {
  motors: [...pair(22, -17), ...pair(22, -8)],
  caster: pair(8, 44),
  lineSensor: pair(22, -44),
  board: [...pair(23, -13), ...pair(23, 13)],
  battery: pair(19, 32),
  servos: pair(15, -36),
  ultrasonic: pair(27, -43),
  matrix: pair(33, -55),
  lights: pair(33, -13),
};

function board(o, k) {
  let s = rr(-27, -17, 54, 34, 3, C.green, { stroke: N, sw: k.part });
  // the chip and the module's four pins, + at the left end and − at the right
  s += rr(-11, -5, 9, 9, 1, C.face);
  for (const x of [2, 4.5, 7, 9.5]) s += rr(x - 0.9, -0.9, 1.8, 1.8, 0.3, C.yellow);
  // printed beside the pins, as on the module
  s += text(-0.4, 0.2, '+', { size: 4, fill: C.white });
  s += text(12, 0.2, '−', { size: 4, fill: C.white });
  for (const [x, y, edge, mark] of Object.values(SOCKET)) {
    s += socket(x, y, edge, k);
    const [ox, oy] = OUTWARD[edge];
    s += text(x - ox * 10, y - oy * 6.5, mark, {
      size: mark.length > 2 ? 3.6 : 4.2,
      fill: C.white,
    });
  }
  return s;
}

// A socket: a white block on the board's edge whose slot, on the side away from the edge's
// middle, takes the plug's ridge.
function socket(x, y, edge, k) {
  const across = edge === 'L' || edge === 'R';
  const w = across ? 4 : 7,
    h = across ? 7 : 4;
  const [ox, oy] = OUTWARD[edge];
  const cx = x - ox * 2,
    cy = y - oy * 2;
  let s = rr(cx - w / 2, cy - h / 2, w, h, 0.6, C.white, { stroke: N, sw: k.mark });
  s += across
    ? rr(cx - w / 2 + 0.8, cy - h / 2 + 0.7, w - 1.6, 1.2, 0.3, N)
    : rr(cx - w / 2 + 0.7, cy - h / 2 + 0.8, 1.2, h - 1.6, 0.3, N);
  return s;
}

function standoff(x, y, k) {
  return (
    path(
      `M ${x - 2.6} ${y} L ${x - 1.3} ${y - 2.25} L ${x + 1.3} ${y - 2.25} L ${x + 2.6} ${y} L ${x + 1.3} ${y + 2.25} L ${x - 1.3} ${y + 2.25} Z`,
      C.yellow,
      { stroke: N, sw: k.mark },
    ) + circle(x, y, 1, C.orangeD)
  );
}

function servo(side, k) {
  const x = side * 15;
  let s = rr(x - 9, -37.5, 18, 3, 1, C.blueD, { stroke: N, sw: k.mark });
  s += rr(x - 6, -35, 12, 15, 1.6, C.blueD, { stroke: N, sw: k.part });
  // the horn: a white bar with holes on the round shaft at the front
  s += rr(x - 1.6, -34, 3.2, 10, 1.6, C.white, { stroke: N, sw: k.mark });
  s += rr(x - 5, -30.6, 10, 3.2, 1.6, C.white, { stroke: N, sw: k.mark });
  s += circle(x, -29, 1.5, C.greyL, { stroke: N, sw: k.mark });
  return s;
}

// The distance sensor is the mascot's eyes, on their bracket.
function ultrasonic(o, k) {
  let s = rr(-29, -45, 58, 4, 1.2, C.metal, { stroke: N, sw: k.mark });
  s += rr(-22, -49, 44, 11, 2.4, C.blueD, { stroke: N, sw: k.part });
  return s + eye(-11, -43.5, 5.6, k) + eye(11, -43.5, 5.6, k);
}

// Lit dots make the matrix; the orange bar marks the edge that must stand up.
function matrix(o, k) {
  let s = rr(-36, -57, 72, 4, 1.2, C.metal, { stroke: N, sw: k.mark });
  s += rr(-30, -61, 60, 10, 1.6, C.face, { stroke: N, sw: k.part });
  for (let i = 0; i < 16; i++)
    for (let j = 0; j < 2; j++) {
      const lit = j === 0 ? i % 3 === 1 : i >= 4 && i <= 11;
      s += circle(-26.3 + i * 3.5, -58.3 + j * 4.4, 1.05, lit ? C.dotOn : C.dotOff);
    }
  s += rr(-30, -62.6, 60, 1.8, 0.9, C.orange, { stroke: N, sw: k.mark / 2 });
  return s;
}

function battery(o, k) {
  let s = rr(-22, 20, 44, 24, 3, C.dark, { stroke: N, sw: k.part });
  for (const [y, plusLeft] of [
    [26, true],
    [36, false],
  ]) {
    s += rr(-16, y - 3.6, 32, 7.2, 3.6, C.greenD, { stroke: N, sw: k.mark });
    const px = plusLeft ? -17.5 : 17.5;
    s += rr(px - 1.2, y - 1.8, 2.4, 3.6, 0.6, C.metal);
    s += text(plusLeft ? -11.5 : 11.5, y, '+', { size: 5.5, fill: C.white });
    s += text(plusLeft ? 11.5 : -11.5, y, '−', { size: 5.5, fill: C.white });
  }
  // the switch on the box's back edge, red while off and green while on
  s += rr(-6, 41, 12, 5, 1.6, C.greyL, { stroke: N, sw: k.mark });
  s += rr(o.on ? 0.5 : -5.2, 41.8, 4.8, 3.4, 1, o.on ? C.green : C.red, { stroke: N, sw: k.mark });
  return s;
}

function bluetooth(o, k) {
  let s = rr(-1, -5, 13, 10.5, 1.4, C.blueD, { stroke: N, sw: k.mark });
  s += btRune(4, 0.2, 7, C.white, 1);
  s += circle(9.4, -2.4, 1.2, o.lit ? C.dotOn : C.lightOff);
  if (o.lit) s += circle(9.4, -2.4, 2.6, 'none', { stroke: C.dotOn, sw: 1 });
  return s;
}

function plate(o, k) {
  let s = PARTS.plate(o, k);
  for (const [x, y] of Object.values(HOLE))
    s += `<ellipse cx="${x}" cy="${y}" rx="2.2" ry="3.2" fill="${C.face}"/>`;
  return s;
}

// The motors with their cables' ends, for the pages seen from below.
function motorWithCable(side, o, k) {
  const part = side < 0 ? 'motorL' : 'motorR';
  return PARTS[part](o, k) + circle(side * 14, -19, 1.6, CABLE[part], { stroke: N, sw: k.mark });
}

// Drawing order for each view; later parts lie on top.
const TOP_ORDER = [
  'motorL',
  'motorR',
  'wheelL',
  'wheelR',
  'plate',
  'standoffs',
  'lights',
  'board',
  'bt',
  'battery',
  'servoL',
  'servoR',
  'ultrasonic',
  'matrix',
];
const UNDER_ORDER = ['plate', 'motorL', 'motorR', 'wheelL', 'wheelR', 'caster', 'lineSensor'];

const DRAW = {
  plate,
  standoffs: (o, k) => SCREWS.board.map(([x, y]) => standoff(x, y, k)).join(''),
  board,
  lights: PARTS.lights,
  servoL: (o, k) => servo(-1, k),
  servoR: (o, k) => servo(1, k),
  ultrasonic,
  matrix,
  battery,
  bt: bluetooth,
};

/**
 * The parts named, in their places, drawn at cx, cy with scale s. o.under: seen from below
 * (mirrored, the under parts only); o.hl: parts that glow; o.off: each part's offset; o.px: screen
 * pixels to a picture's unit (1: shown at its own size), for the one line weight; the plate
 * stands on the mascot's soft shadow.
 */
function car(cx, cy, s, parts, o = {}) {
  const order = o.under ? UNDER_ORDER : TOP_ORDER;
  const k = ink(s * (o.px ?? 1));
  let r = parts.includes('plate') && o.shadow !== false ? shadow() : '';
  for (const name of order) {
    if (!parts.includes(name)) continue;
    const draw =
      o.under && (name === 'motorL' || name === 'motorR')
        ? () => motorWithCable(name === 'motorL' ? -1 : 1, o, k)
        : (DRAW[name] ?? PARTS[name]);
    let body = draw(o, k);
    const off = o.off && o.off[name];
    if (off) body = g(body, `translate(${off[0]} ${off[1]})`);
    if (o.hl && o.hl.includes(name) && o.glow !== false) body = `<g filter="url(#hl)">${body}</g>`;
    r += body;
  }
  return g(r, `translate(${cx} ${cy}) scale(${o.under ? -s : s} ${s})`);
}

module.exports = {
  CABLE,
  SOCKET,
  OUTWARD,
  HOLE,
  SCREWS,
  car,
};

// The car as the assembly pages draw it, part by part, in car units (the plate is 70 wide and 100
// long, its middle at 0,0, the front up). Parts a teacher must tell apart carry what marks them
// in the box: the servo its horn, the matrix its lit dots, the module the Bluetooth mark, the
// battery box its cells with + and −, the board its sockets' printed marks.
'use strict';
const { C, rr, circle, path, g, text, btRune } = require('../lib');
const { PARTS, LIGHTS, RGB } = require('../car');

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

function board() {
  let s = rr(-27, -17, 54, 34, 3, C.green, { stroke: N, sw: 1.6 });
  // the chip and the module's four pins, + at the left end and − at the right
  s += rr(-11, -5, 9, 9, 1, '#2f3e4e');
  for (const x of [2, 4.5, 7, 9.5]) s += rr(x - 0.9, -0.9, 1.8, 1.8, 0.3, '#e8c35a');
  // printed beside the pins, as on the module
  s += text(-0.4, 0.2, '+', { size: 4, fill: '#ffffff' });
  s += text(12, 0.2, '−', { size: 4, fill: '#ffffff' });
  for (const [x, y, edge, mark] of Object.values(SOCKET)) {
    s += socket(x, y, edge);
    const [ox, oy] = OUTWARD[edge];
    s += text(x - ox * 10, y - oy * 6.5, mark, {
      size: mark.length > 2 ? 3.6 : 4.2,
      fill: '#ffffff',
    });
  }
  return s;
}

// A socket: a white block on the board's edge whose slot, on the side away from the edge's
// middle, takes the plug's ridge.
function socket(x, y, edge) {
  const across = edge === 'L' || edge === 'R';
  const w = across ? 4 : 7,
    h = across ? 7 : 4;
  const [ox, oy] = OUTWARD[edge];
  const cx = x - ox * 2,
    cy = y - oy * 2;
  let s = rr(cx - w / 2, cy - h / 2, w, h, 0.6, '#f4f6f8', { stroke: N, sw: 0.8 });
  s += across
    ? rr(cx - w / 2 + 0.8, cy - h / 2 + 0.7, w - 1.6, 1.2, 0.3, N)
    : rr(cx - w / 2 + 0.7, cy - h / 2 + 0.8, 1.2, h - 1.6, 0.3, N);
  return s;
}

function standoff(x, y) {
  return (
    path(
      `M ${x - 2.6} ${y} L ${x - 1.3} ${y - 2.25} L ${x + 1.3} ${y - 2.25} L ${x + 2.6} ${y} L ${x + 1.3} ${y + 2.25} L ${x - 1.3} ${y + 2.25} Z`,
      '#d8b24a',
      { stroke: N, sw: 0.9 },
    ) + circle(x, y, 1, '#8a6d1f')
  );
}

function servo(side) {
  const x = side * 15;
  let s = rr(x - 9, -37.5, 18, 3, 1, '#2d6fb0', { stroke: N, sw: 0.9 });
  s += rr(x - 6, -35, 12, 15, 1.6, '#3b8fd9', { stroke: N, sw: 1.2 });
  // the horn: a white bar with holes on the round shaft at the front
  s += rr(x - 1.6, -34, 3.2, 10, 1.6, '#ffffff', { stroke: N, sw: 0.8 });
  s += rr(x - 5, -30.6, 10, 3.2, 1.6, '#ffffff', { stroke: N, sw: 0.8 });
  s += circle(x, -29, 1.5, '#dfe6ec', { stroke: N, sw: 0.7 });
  return s;
}

function ultrasonic() {
  let s = rr(-29, -45, 58, 4, 1.2, '#9aa9b8', { stroke: N, sw: 0.9 });
  s += rr(-22, -49, 44, 11, 2.4, C.blueD, { stroke: N, sw: 1.2 });
  for (const x of [-11, 11])
    s +=
      circle(x, -43.5, 5.6, '#dfe6ec', { stroke: N, sw: 1.1 }) +
      circle(x, -43.5, 3, '#9aa9b8', { stroke: N, sw: 0.6 });
  return s;
}

// Lit dots make the matrix; the orange bar marks the edge that must stand up.
function matrix(o = {}) {
  let s = rr(-36, -57, 72, 4, 1.2, '#9aa9b8', { stroke: N, sw: 0.9 });
  s += rr(-30, -61, 60, 10, 1.6, '#1e2f42', { stroke: N, sw: 1.2 });
  for (let i = 0; i < 16; i++)
    for (let j = 0; j < 2; j++) {
      const lit = j === 0 ? i % 3 === 1 : i >= 4 && i <= 11;
      s += circle(-26.3 + i * 3.5, -58.3 + j * 4.4, 1.05, lit ? '#7ee0ff' : '#3b5168');
    }
  if (o.marked !== false) s += rr(-30, -62.6, 60, 1.8, 0.9, C.orange, { stroke: N, sw: 0.5 });
  return s;
}

function battery(o = {}) {
  let s = rr(-22, 20, 44, 24, 3, '#34414f', { stroke: N, sw: 1.4 });
  for (const [y, plusLeft] of [
    [26, true],
    [36, false],
  ]) {
    s += rr(-16, y - 3.6, 32, 7.2, 3.6, '#2e7d32', { stroke: N, sw: 0.8 });
    const px = plusLeft ? -17.5 : 17.5;
    s += rr(px - 1.2, y - 1.8, 2.4, 3.6, 0.6, '#d0d6dc');
    s += text(plusLeft ? -11.5 : 11.5, y, '+', { size: 5.5, fill: '#ffffff' });
    s += text(plusLeft ? 11.5 : -11.5, y, '−', { size: 5.5, fill: '#ffffff' });
  }
  // the switch on the box's back edge, red while off and green while on
  s += rr(-6, 41, 12, 5, 1.6, '#e8eef3', { stroke: N, sw: 0.9 });
  s += rr(o.on ? 0.5 : -5.2, 41.8, 4.8, 3.4, 1, o.on ? C.green : C.red, { stroke: N, sw: 0.6 });
  return s;
}

function bluetooth(o = {}) {
  let s = rr(-1, -5, 13, 10.5, 1.4, '#2d6fb0', { stroke: N, sw: 1 });
  s += btRune(4, 0.2, 7, '#ffffff', 1);
  s += circle(9.4, -2.4, 1.2, o.lit ? '#7ee0ff' : '#9fb3c6');
  if (o.lit) s += circle(9.4, -2.4, 2.6, 'none', { stroke: '#7ee0ff', sw: 1 });
  return s;
}

// The lights, lit in solid rings rather than see-through glows: a GIF holds 256 colours, and
// eight glows blended over the car would need more.
function lights(o = {}) {
  let s = `<path d="M ${LIGHTS.map(([x, y]) => `${x} ${y}`).join(' L ')} Z" fill="none" stroke="#7f93a8" stroke-width="1.4"/>`;
  LIGHTS.forEach(([x, y], i) => {
    if (o.lit) s += circle(x, y, 5.6, '#ffffff', { stroke: RGB[i], sw: 2.2 });
    s += circle(x, y, 3.6, o.lit ? RGB[i] : '#f2f5f8', { stroke: N, sw: 1.4 });
  });
  return s;
}

function plate(o = {}) {
  let s = PARTS.plate(o);
  for (const [x, y] of Object.values(HOLE))
    s += `<ellipse cx="${x}" cy="${y}" rx="2.2" ry="3.2" fill="#2f3b48"/>`;
  return s;
}

// The motors with their cables' ends, for the pages seen from below.
function motorWithCable(side) {
  const part = side < 0 ? 'motorL' : 'motorR';
  return PARTS[part]() + circle(side * 14, -19, 1.6, CABLE[part], { stroke: N, sw: 0.6 });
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
  standoffs: () =>
    SCREWS.board.map(([x, y]) => standoff(x, y)).join('') +
    SCREWS.board.map(([x, y]) => circle(x, y, 1, '#8a6d1f')).join(''),
  board,
  lights,
  servoL: () => servo(-1),
  servoR: () => servo(1),
  ultrasonic,
  matrix,
  battery,
  bt: bluetooth,
};

/**
 * The parts named, in their places, drawn at cx, cy with scale s. o.under: seen from below
 * (mirrored, the under parts only); o.hl: parts that glow; o.off: each part's offset.
 */
function car(cx, cy, s, parts, o = {}) {
  const order = o.under ? UNDER_ORDER : TOP_ORDER;
  let r = '';
  for (const name of order) {
    if (!parts.includes(name)) continue;
    const draw =
      o.under && (name === 'motorL' || name === 'motorR')
        ? () => motorWithCable(name === 'motorL' ? -1 : 1)
        : (DRAW[name] ?? PARTS[name]);
    let body = draw(o);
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

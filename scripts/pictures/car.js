// The robot car seen from above (facing up), part by part, for the
// assembly steps and the mode tiles. Units: the plate is 70 wide, 100 long.
'use strict';
const { C, rr, circle, line, g } = require('./lib');

const N = C.navy;
const RGB = [C.red, C.orange, C.yellow, C.green, '#4fc3f7', C.blueD, C.purple, '#ff7eb6'];
// positions of the eight RGB lights around the plate
const LIGHTS = [
  [-33, -40],
  [33, -40],
  [33, 14],
  [33, 34],
  [24, 48],
  [-24, 48],
  [-33, 34],
  [-33, 14],
];

const P = {
  plate: (o) =>
    rr(-35, -50, 70, 100, 14, o.mute ? '#e3eaf1' : '#d6ecfa', {
      stroke: N,
      sw: 2.6,
      opacity: 0.95,
    }) +
    [
      [-24, -38],
      [24, -38],
      [-24, 34],
      [24, 34],
      [-12, -6],
      [12, -6],
      [-12, 24],
      [12, 24],
    ]
      .map(([x, y]) => circle(x, y, 2, '#ffffff', { stroke: '#8fb3cf', sw: 1 }))
      .join(''),
  motorL: () => motor(-1),
  motorR: () => motor(1),
  wheelL: () => wheel(-1),
  wheelR: () => wheel(1),
  caster: () =>
    circle(0, 38, 8, '#c9d3dc', { stroke: N, sw: 2 }) +
    circle(0, 38, 4.5, '#eef2f5', { stroke: N, sw: 1.4 }) +
    circle(-1.5, 36.5, 1.3, '#ffffff'),
  lineSensor: () =>
    rr(-18, -50, 36, 12, 3, '#2f3e4e', { stroke: N, sw: 2 }) +
    [-10, 0, 10]
      .map(
        (x) =>
          circle(x, -44, 3, '#ffffff', { stroke: '#93a4b5', sw: 1 }) +
          circle(x, -44, 1.4, '#ff6b6b'),
      )
      .join(''),
  board: () =>
    [
      [-22, -18],
      [22, -18],
      [-22, 12],
      [22, 12],
    ]
      .map(([x, y]) => circle(x, y, 3.4, '#d8b24a', { stroke: N, sw: 1.2 }))
      .join('') +
    rr(-25, -21, 50, 36, 4, C.green, { stroke: N, sw: 2.2 }) +
    rr(-12, -12, 16, 12, 1.5, '#2f3e4e') +
    rr(-20, 4, 10, 6, 1, '#e8eef3') +
    rr(-6, 5, 24, 4, 1, '#2f3e4e') +
    [-18, -14, -10].map((x) => circle(x, -15, 1.2, '#ffe38a')).join('') +
    [-22, -18, 18, 22].map((x) => circle(x, -18, 1.2, '#ffffff')).join(''),
  battery: () =>
    rr(-21, 18, 42, 26, 4, '#34414f', { stroke: N, sw: 2.2 }) +
    rr(-17, 22, 34, 8, 4, C.orange, { stroke: N, sw: 1 }) +
    rr(-17, 32, 34, 8, 4, C.orange, { stroke: N, sw: 1 }) +
    rr(13, 22, 4, 8, 1, '#d0d6dc') +
    rr(13, 32, 4, 8, 1, '#d0d6dc'),
  switchOff: () => sw(false),
  switchOn: () => sw(true),
  servoL: () => servo(-12),
  servoR: () => servo(12),
  ultrasonic: () =>
    rr(-24, -44, 48, 12, 3, C.blueD, { stroke: N, sw: 2 }) +
    [-12, 12]
      .map(
        (x) =>
          circle(x, -40, 7.5, '#dfe6ec', { stroke: N, sw: 1.8 }) +
          circle(x, -40, 4, '#9aa9b8', { stroke: N, sw: 0.8 }),
      )
      .join(''),
  matrix: (o) => {
    let r = rr(-30, -58, 60, 11, 2.5, '#1e2f42', { stroke: N, sw: 2 });
    for (let i = 0; i < 16; i++)
      for (let j = 0; j < 2; j++) {
        const lit = o.lit && (j === 1 ? i >= 4 && i <= 11 : i === 4 || i === 11);
        r += circle(-26.3 + i * 3.5, -54.8 + j * 4.6, 1.1, lit ? '#7ee0ff' : '#3b5168');
      }
    return r;
  },
  lights: (o) =>
    `<path d="M ${LIGHTS.map(([x, y]) => `${x} ${y}`).join(' L ')} Z" fill="none" stroke="#7f93a8" stroke-width="1.4"/>` +
    LIGHTS.map(
      ([x, y], i) =>
        (o.lit ? circle(x, y, 7, RGB[i], { opacity: 0.4 }) : '') +
        circle(x, y, 3.6, o.lit ? RGB[i] : '#f2f5f8', { stroke: N, sw: 1.4 }),
    ).join(''),
  bt: (o) =>
    rr(7, -12.5, 16, 11, 1.5, '#2d6fb0', { stroke: N, sw: 1.6 }) +
    circle(19, -7, 2.2, (o.btLit ?? o.lit) ? '#7ee0ff' : '#9fb3c6') +
    ((o.btLit ?? o.lit) ? circle(19, -7, 5, '#7ee0ff', { opacity: 0.45 }) : ''),
};

function motor(side) {
  const x = side < 0 ? -34 : 10;
  return (
    rr(x, -20, 24, 15, 3, C.yellow, { stroke: N, sw: 2 }) +
    rr(side < 0 ? x + 16 : x, -17, 8, 9, 1.5, '#e5e9ee', { stroke: N, sw: 1.2 }) +
    line(side * 34, -12.5, side * 39, -12.5, '#d0d6dc', 3)
  );
}

function wheel(side) {
  const x = side < 0 ? -50 : 37;
  let r = rr(x, -30, 13, 36, 5, '#2f3b48', { stroke: N, sw: 2.2 });
  for (let y = -25; y <= 2; y += 5) r += line(x + 3, y, x + 10, y, '#56687b', 1.4);
  return r + rr(x + 4, -15, 5, 6, 1.5, C.yellow);
}

function servo(x) {
  return (
    rr(x - 7, -32, 14, 18, 2, '#3b8fd9', { stroke: N, sw: 1.8 }) +
    circle(x, -27, 3, '#ffffff', { stroke: N, sw: 1 })
  );
}

function sw(on) {
  return (
    rr(-18, 38, 12, 7, 2, '#e8eef3', { stroke: N, sw: 1.4 }) +
    rr(on ? -12 : -17, 39, 5, 5, 1.5, on ? C.green : C.red, { stroke: N, sw: 1 })
  );
}

// Glow filter definitions (include once per SVG).
function defs(r = 4) {
  return `<defs><filter id="hl" x="-50%" y="-50%" width="200%" height="200%"><feMorphology in="SourceAlpha" operator="dilate" radius="${r}" result="d"/><feFlood flood-color="#ffd34d"/><feComposite in2="d" operator="in" result="h"/><feMerge><feMergeNode in="h"/><feMergeNode in="SourceGraphic"/></feMerge></filter></defs>`;
}

const TOP_ORDER = [
  'motorL',
  'motorR',
  'wheelL',
  'wheelR',
  'plate',
  'lights',
  'board',
  'bt',
  'battery',
  'switchOff',
  'switchOn',
  'servoL',
  'servoR',
  'ultrasonic',
  'matrix',
];
const UNDER_ORDER = ['plate', 'motorL', 'motorR', 'wheelL', 'wheelR', 'caster', 'lineSensor'];

// parts: array of part names; o.hl: highlighted part; o.off: {part:[dx,dy]};
// o.under: draw the underside (mirrored, only under-mounted parts).
function carTop(cx, cy, s, parts, o = {}) {
  const order = o.under ? UNDER_ORDER : TOP_ORDER;
  let r = '';
  for (const name of order) {
    if (!parts.includes(name)) continue;
    let body = P[name](o);
    const off = o.off && o.off[name];
    if (off) body = g(body, `translate(${off[0]} ${off[1]})`);
    if (o.hl && (o.hl === name || (Array.isArray(o.hl) && o.hl.includes(name))) && o.glow !== false)
      body = `<g filter="url(#hl)">${body}</g>`;
    r += body;
  }
  const tr = `translate(${cx} ${cy}) rotate(${o.rot || 0}) scale(${o.under ? -s : s} ${s})`;
  return g(r, tr, { opacity: o.opacity });
}

// The finished car: every top part, switched on.
const ALL = TOP_ORDER.filter((part) => part !== 'switchOff');

module.exports = { carTop, defs, ALL, RGB, LIGHTS, PARTS: P };

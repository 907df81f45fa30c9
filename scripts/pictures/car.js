// The robot car seen from above (facing up), part by part, for the assembly steps and the mode
// tiles. Units: the plate is 70 wide, 100 long. Drawn as the mascot is: its blue body, its eyes
// (the distance sensor), its LED face (the matrix), its wheels and lights, flat colours in a
// navy outline of the one line weight (lib's ink), the only shading a soft navy shadow beneath.
'use strict';
const { C, ink, rr, circle, line, g } = require('./lib');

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

// The plate's outline, also its shadow's.
const plateShape = (fill, o = {}) => rr(-35, -50, 70, 100, 14, fill, o);

/** One of the mascot's eyes: the distance sensor's two cylinders, seen end on. */
function eye(x, y, r, k) {
  return (
    circle(x, y, r, C.eye, { stroke: N, sw: k.part }) +
    circle(x, y, r * 0.45, N) +
    circle(x - r * 0.22, y - r * 0.22, r * 0.16, C.white)
  );
}

/** Its lights, lit as solid rings: a GIF holds 256 colours, see-through glows need more. */
function lights(o, k) {
  let s = `<path d="M ${LIGHTS.map(([x, y]) => `${x} ${y}`).join(' L ')} Z" fill="none" stroke="${C.mutedD}" stroke-width="${k.mark}"/>`;
  LIGHTS.forEach(([x, y], i) => {
    if (o.lit) s += circle(x, y, 5.6, C.white, { stroke: RGB[i], sw: 2.2 });
    s += circle(x, y, 3.6, o.lit ? RGB[i] : C.lightOff, { stroke: N, sw: k.mark });
  });
  return s;
}

const P = {
  plate: (o, k) =>
    plateShape(C.blue, { stroke: N, sw: k.outline }) +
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
      .map(([x, y]) => circle(x, y, 2, C.blueD))
      .join(''),
  motorL: (o, k) => motor(-1, k),
  motorR: (o, k) => motor(1, k),
  wheelL: (o, k) => wheel(-1, k),
  wheelR: (o, k) => wheel(1, k),
  caster: (o, k) =>
    circle(0, 38, 8, C.metal, { stroke: N, sw: k.part }) +
    circle(0, 38, 4.5, C.greyL, { stroke: N, sw: k.mark }),
  lineSensor: (o, k) =>
    rr(-18, -50, 36, 12, 3, C.face, { stroke: N, sw: k.part }) +
    [-10, 0, 10]
      .map(
        (x) => circle(x, -44, 3, C.white, { stroke: N, sw: k.mark }) + circle(x, -44, 1.4, C.red),
      )
      .join(''),
  board: (o, k) =>
    rr(-25, -21, 50, 36, 4, C.green, { stroke: N, sw: k.part }) +
    rr(-12, -12, 16, 12, 1.5, C.face) +
    rr(-6, 5, 24, 4, 1, C.face) +
    [-22, -18, 18, 22].map((x) => circle(x, -18, 1.2, C.white)).join(''),
  battery: (o, k) =>
    rr(-21, 18, 42, 26, 4, C.dark, { stroke: N, sw: k.part }) +
    rr(-17, 22, 34, 8, 4, C.greenD, { stroke: N, sw: k.mark }) +
    rr(-17, 32, 34, 8, 4, C.greenD, { stroke: N, sw: k.mark }),
  switchOff: (o, k) => sw(false, k),
  switchOn: (o, k) => sw(true, k),
  servoL: (o, k) => servo(-12, k),
  servoR: (o, k) => servo(12, k),
  ultrasonic: (o, k) =>
    rr(-24, -46, 48, 14, 4, C.blueD, { stroke: N, sw: k.part }) +
    eye(-12, -39, 7, k) +
    eye(12, -39, 7, k),
  matrix: (o, k) => {
    let r = rr(-30, -59, 60, 12, 3, C.face, { stroke: N, sw: k.part });
    for (let i = 0; i < 16; i++)
      for (let j = 0; j < 2; j++) {
        const lit = o.lit && (j === 1 ? i >= 4 && i <= 11 : i === 4 || i === 11);
        r += circle(-26.3 + i * 3.5, -55.3 + j * 4.6, 1.2, lit ? C.dotOn : C.dotOff);
      }
    return r;
  },
  lights: (o, k) => lights(o, k),
  bt: (o, k) =>
    rr(7, -12.5, 16, 11, 1.5, C.blueD, { stroke: N, sw: k.mark }) +
    circle(19, -7, 2.2, (o.btLit ?? o.lit) ? C.dotOn : C.lightOff) +
    ((o.btLit ?? o.lit) ? circle(19, -7, 4.4, 'none', { stroke: C.dotOn, sw: 1.2 }) : ''),
};

function motor(side, k) {
  const x = side < 0 ? -34 : 10;
  return (
    line(side * 34, -12.5, side * 39, -12.5, C.metal, 3) +
    rr(x, -20, 24, 15, 3, C.yellow, { stroke: N, sw: k.part }) +
    rr(side < 0 ? x + 16 : x, -17, 8, 9, 1.5, C.greyL, { stroke: N, sw: k.mark })
  );
}

function wheel(side, k) {
  const x = side < 0 ? -50 : 37;
  let r = rr(x, -30, 13, 36, 5, C.dark, { stroke: N, sw: k.outline });
  for (let y = -24; y <= 0; y += 6) r += line(x + 3.5, y, x + 9.5, y, C.mutedD, k.mark);
  return r + rr(x + 4, -15, 5, 6, 1.5, C.yellow);
}

function servo(x, k) {
  return (
    rr(x - 7, -32, 14, 18, 2, C.blueD, { stroke: N, sw: k.part }) +
    circle(x, -27, 3, C.white, { stroke: N, sw: k.mark })
  );
}

function sw(on, k) {
  return (
    rr(-18, 38, 12, 7, 2, C.greyL, { stroke: N, sw: k.mark }) +
    rr(on ? -12 : -17, 39, 5, 5, 1.5, on ? C.green : C.red, { stroke: N, sw: k.mark })
  );
}

// Glow filter definitions (include once per SVG).
function defs(r = 4) {
  return `<defs><filter id="hl" x="-50%" y="-50%" width="200%" height="200%"><feMorphology in="SourceAlpha" operator="dilate" radius="${r}" result="d"/><feFlood flood-color="#ffd34d"/><feComposite in2="d" operator="in" result="h"/><feMerge><feMergeNode in="h"/><feMergeNode in="SourceGraphic"/></feMerge></filter></defs>`;
}

/** The soft shadow the mascot stands on, here under the plate (car units). */
const shadow = () => g(plateShape(N, { opacity: 0.2 }), 'translate(3 6)');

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

/**
 * The parts named, in their places, at cx, cy, s car units to a picture's unit, turned by o.rot.
 * o.px: screen pixels to a picture's unit where the picture is shown (1: at its own size), so
 * that the lines have the one weight; o.hl: a highlighted part; o.shadow: the shadow beneath.
 */
function carTop(cx, cy, s, parts, o = {}) {
  const k = ink(s * (o.px ?? 1));
  let r = o.shadow ? shadow() : '';
  for (const name of TOP_ORDER) {
    if (!parts.includes(name)) continue;
    let body = P[name](o, k);
    if (o.hl === name) body = `<g filter="url(#hl)">${body}</g>`;
    r += body;
  }
  return g(r, `translate(${cx} ${cy}) rotate(${o.rot || 0}) scale(${s})`, { opacity: o.opacity });
}

// The finished car: every top part, switched on.
const ALL = TOP_ORDER.filter((part) => part !== 'switchOff');

module.exports = { carTop, defs, shadow, eye, ALL, RGB, PARTS: P };

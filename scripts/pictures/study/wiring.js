// The cables, end to end: each leaves its part, runs over the plate in its own colour and ends in
// a plug whose ridge faces the socket's slot.
'use strict';
const { C, ink, rr, circle, path, g, pointer } = require('../lib');
const { CABLE, SOCKET, OUTWARD, HOLE } = require('./parts');
const { S } = require('./frame');

const N = C.navy;
// Insets at the page's own size; plugs in car units, drawn at the car's scale.
const K = ink(1);
const K_CAR = ink(S);

// Where each cable runs over the plate, from its part (or its hole) to its socket (car units).
const ROUTE = {
  motorL: [HOLE.motorL, [-32, -12]],
  motorR: [HOLE.motorR, [32, -12]],
  lineSensor: [HOLE.lineSensor, [34.5, -16], [34, 2]],
  battery: [
    [-22, 26],
    [-25, 20],
    [-10, 20],
  ],
  servoL: [
    [-12, -21],
    [-8, -23],
  ],
  servoR: [
    [12, -21],
    [8, -23],
  ],
  ultrasonic: [
    [17, -40],
    [25, -33],
    [31, -16],
  ],
  matrix: [
    [-22, -53],
    [-28, -44],
    [-32, -20],
  ],
  lights: [
    [-33, 14],
    [-34, 9],
  ],
};
// The hidden run under the plate, from the part to its hole.
const UNDER_RUN = {
  motorL: [[-14, -19], [-21, -24], HOLE.motorL],
  motorR: [[14, -19], [21, -24], HOLE.motorR],
  lineSensor: [[10, -41], [24, -36], HOLE.lineSensor],
};

/** The point where a plug stands in front of its socket. */
function entry(part) {
  const [x, y, edge] = SOCKET[part];
  const [ox, oy] = OUTWARD[edge];
  return [x + ox * 2.5, y + oy * 2.5];
}

// A smooth line through the points (Catmull-Rom turned into cubic curves).
function smooth(points) {
  let d = `M ${points[0][0]} ${points[0][1]}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)],
      p1 = points[i],
      p2 = points[i + 1],
      p3 = points[Math.min(points.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C ${c1[0]} ${c1[1]} ${c2[0]} ${c2[1]} ${p2[0]} ${p2[1]}`;
  }
  return d;
}

function wire(d, colour, o = {}) {
  const dash = o.dash ? ` stroke-dasharray="${o.dash}"` : '';
  const length = o.t != null && o.t < 1 ? ` stroke-dasharray="${120 * o.t} 400"` : '';
  return (
    `<path d="${d}" fill="none" stroke="${N}" stroke-width="2.6" stroke-linecap="round"${dash}${length}/>` +
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="1.5" stroke-linecap="round"${dash}${length}/>`
  );
}

// A plug in front of its socket, its ridge on the slot's side.
function plug(part) {
  const [, , edge] = SOCKET[part];
  const [x, y] = entry(part);
  const across = edge === 'L' || edge === 'R';
  const w = across ? 3 : 6,
    h = across ? 6 : 3;
  let s = rr(x - w / 2, y - h / 2, w, h, 0.6, CABLE[part], { stroke: N, sw: K_CAR.mark });
  s += across
    ? rr(x - w / 2 - 0.3, y - h / 2 + 0.4, w + 0.6, 1, 0.3, N)
    : rr(x - w / 2 + 0.4, y - h / 2 - 0.3, 1, h + 0.6, 0.3, N);
  return s;
}

/** A cable from its part to its socket, drawn up to t of its length (car units). */
function cable(part, t = 1) {
  const points = [...ROUTE[part], entry(part)];
  const [x0, y0] = points[0];
  let s = '';
  s += wire(smooth(points), CABLE[part], { t });
  if (HOLE[part]) s += circle(x0, y0, 1.2, CABLE[part], { stroke: N, sw: 0.5 });
  if (t >= 1) s += plug(part);
  return s;
}

/** The cables' ends hanging from the parts underneath, seen from below, pulled up through t. */
function underCable(part, t = 1) {
  const run = UNDER_RUN[part];
  const d = smooth(run.slice(0, t >= 1 ? run.length : 2));
  return wire(d, CABLE[part]);
}

/**
 * The plug's key, large: the ridge goes to the slot (a tick), never the other way round (a
 * cross). Drawn in a 76 × 110 box from x, y.
 */
function keyInset(x, y, colour) {
  let s = rr(x, y, 76, 110, 10, C.white, { stroke: C.blueL, sw: 1.6 });
  const row = (top, isRight) => {
    let r = '';
    // the socket, its slot at the top
    r += rr(x + 40, top, 26, 30, 3, C.white, { stroke: N, sw: K.mark });
    r += rr(x + 43, top + 3, 20, 5, 1.5, N);
    // the plug coming in from the left, its ridge at the top or the bottom
    r += rr(x + 8, top + 4, 22, 22, 3, colour, { stroke: N, sw: K.mark });
    r += rr(x + 8, isRight ? top + 2 : top + 24, 22, 4, 1.5, N);
    r += pointer(x + 31, top + 15, x + 38, top + 15, C.orange, 2.2);
    r += isRight ? tick(x + 53, top + 41) : cross(x + 53, top + 41);
    return r;
  };
  s += row(y + 6, true) + row(y + 58, false);
  return s;
}

function tick(x, y) {
  return path(`M ${x - 6} ${y} L ${x - 2} ${y + 4} L ${x + 6} ${y - 5}`, 'none', {
    stroke: C.greenD,
    sw: 3,
  });
}

function cross(x, y) {
  return (
    path(`M ${x - 5} ${y - 5} L ${x + 5} ${y + 5}`, 'none', { stroke: C.red, sw: 3 }) +
    path(`M ${x + 5} ${y - 5} L ${x - 5} ${y + 5}`, 'none', { stroke: C.red, sw: 3 })
  );
}

/** A short cable with its plug, for the trays and the parts page, centred on 0,0. */
function cablePicture(part, scale = 1) {
  const d = 'M -11 8 C -8 -6 0 4 6 -6';
  return g(
    `<path d="${d}" fill="none" stroke="${N}" stroke-width="5"/>` +
      `<path d="${d}" fill="none" stroke="${CABLE[part]}" stroke-width="3"/>` +
      rr(4, -11, 7, 7, 1.2, CABLE[part], { stroke: N, sw: 1.2 }) +
      rr(3.6, -11.5, 2, 8, 0.6, N),
    `scale(${scale})`,
  );
}

module.exports = { cable, underCable, keyInset, cablePicture, tick, cross };

// The fifteen assembly pages (animated GIFs, 400 x 265, shown at their own size under the
// header, with a caption of the app's under them). Page 1 names the parts, in each language;
// the others carry no words: a page number, a mark of
// the view (an eye over the car drawn from the side, front always up), the part being added,
// glowing, sliding to its place, its screws, and each cable drawn in its colour from its part to
// the board's socket, printed as on the board. A tray on the right counts what the page uses.
'use strict';
const { C, ink, rr, circle, path, g, text, pointer, star, btRune } = require('./lib');
const { CABLE, SOCKET, SCREWS, car } = require('./study/parts');
const { cable, underCable, keyInset, cablePicture, tick } = require('./study/wiring');
const F = require('./study/frame');
const { defs } = require('./car');

const N = C.navy;
// The pages are shown at their own size: insets are drawn in the one line weight at 1:1.
const K = ink(1);
const { W, H, CX, CY, S, TRAY_X, at, screw, page, frontArrow } = F;

const ease = (t) => 1 - (1 - t) * (1 - t);

// The page on which each cable is plugged in; before it, the cables of the parts underneath
// hang loose from their holes.
const PLUGGED_ON = {
  motorL: 8,
  motorR: 8,
  lineSensor: 8,
  battery: 9,
  servoL: 10,
  servoR: 10,
  ultrasonic: 11,
  matrix: 12,
  lights: 13,
};
const looseEnds = () =>
  ['motorL', 'motorR', 'lineSensor']
    .map((part) => cable(part, 0.22).replace(/<rect[^>]*\/>/g, ''))
    .join('');

// Where each part sits on the car (its middle, car units), for its small picture.
const SPOT = {
  plate: [0, 0],
  motorR: [22, -12.5],
  wheelR: [43.5, -12],
  caster: [0, 38],
  lineSensor: [0, -44],
  board: [0, 0],
  battery: [0, 32],
  servoR: [15, -28],
  ultrasonic: [0, -45],
  matrix: [0, -57],
  lights: [0, 4],
  bt: [7, 0],
};
const icon =
  (part, scale, o = {}) =>
  () =>
    car(-SPOT[part][0] * scale * (o.under ? -1 : 1), -SPOT[part][1] * scale, scale, [part], {
      ...o,
      shadow: false,
    });
const ICON = {
  plate: icon('plate', 0.4),
  motor: icon('motorR', 1.1),
  wheel: icon('wheelR', 0.9),
  caster: icon('caster', 1.6, { under: true }),
  lineSensor: icon('lineSensor', 1, { under: true }),
  board: icon('board', 0.7),
  battery: icon('battery', 0.8),
  servo: icon('servoR', 1.6),
  ultrasonic: icon('ultrasonic', 0.7),
  matrix: icon('matrix', 0.6),
  lights: icon('lights', 0.4, { lit: true }),
  bt: icon('bt', 1.9),
};
// The parts page has room to draw the smallest parts larger than the trays can.
const zoomed = (draw, zoom) => () => g(draw(), `scale(${zoom})`);
const cellsPicture = () => {
  let s = '';
  for (const y of [-6, 6]) {
    s += rr(-16, y - 4.5, 30, 9, 4.5, C.greenD, { stroke: N, sw: K.mark });
    s += rr(14, y - 2.2, 3, 4.4, 0.8, C.metal, { stroke: N, sw: K.mark });
    s += text(9.5, y, '+', { size: 8, fill: C.white });
    s += text(-10, y, '−', { size: 8, fill: C.white });
  }
  return s;
};
const trayCable = (part) => () => cablePicture(part, 1.2);
const screws = (count) => [F.screwPicture, count];

/**
 * One page that adds parts: they slide in from `from` (inside the card, so that they are seen
 * whole), glow in place, their screws turn in and
 * their cables run to the board's sockets.
 */
function addPage(n, spec) {
  const {
    under = false,
    base,
    adds,
    from = [0, 0],
    fromEach = {},
    screwsAt = [],
    cables = [],
    tray,
    inset = '',
    extra = () => '',
  } = spec;
  const frames = [];
  const count = 7;
  const startOf = (part) => fromEach[part] ?? from;
  const laid = Object.keys(PLUGGED_ON).filter((part) => PLUGGED_ON[part] < n);
  for (let k = 0; k < count; k++) {
    const e = ease(Math.min(1, k / 3));
    const off = {};
    for (const part of adds) off[part] = [startOf(part)[0] * (1 - e), startOf(part)[1] * (1 - e)];
    let body = car(CX, CY, S, base, { under });
    let wires = '';
    for (const part of laid) wires += cable(part);
    if (n < PLUGGED_ON.motorL) wires += looseEnds();
    if (k >= 4) for (const part of cables) wires += cable(part, k === 4 ? 0.5 : 1);
    if (!under) body += g(wires, `translate(${CX} ${CY}) scale(${S})`);
    body += car(CX, CY, S, adds, { under, hl: adds, off, glow: k < 3 || k % 2 === 1 });
    if (k < 3)
      for (const part of fromEach[adds[0]] ? adds : adds.slice(0, 1)) {
        const [sx, sy] = SPOT[part.replace(/L$/, 'R')] ?? [0, 0];
        const mirrored = part.endsWith('L') ? -1 : 1;
        const [dx, dy] = startOf(part);
        body += pointer(
          ...at(mirrored * sx + dx * 0.95, sy + dy * 0.95, under),
          ...at(mirrored * sx + dx * 0.35, sy + dy * 0.35, under),
          C.orange,
          4,
        );
      }
    if (k >= 3) for (const [x, y] of screwsAt) body += screw(...at(x, y, under), (k - 3) * 35);
    body += extra(k);
    body += frontArrow();
    frames.push({
      svg: page(n, body, {
        view: under ? 'below' : 'above',
        tray,
        inset,
        glow: k >= 3 && k % 2 === 1,
      }),
      delay: k < 3 ? 200 : k === count - 1 ? 1600 : 450,
    });
  }
  return frames;
}

// What each part is called on page 1, in the order of its cells; "\n" breaks a name in two.
const PART_NAMES = {
  en: [
    'Base',
    'Motor',
    'Wheel',
    'Ball\nwheel',
    'Line\nsensor',
    'Main\nboard',
    'Standoff',
    'Screw',
    'Nut',
    'Battery\nbox',
    'Battery',
    'Servo',
    'Distance\nsensor',
    'Dot\nmatrix',
    'Light\nring',
    'Bluetooth\nmodule',
    'Cable',
  ],
  zh: [
    '底板',
    '电机',
    '车轮',
    '万向轮',
    '巡线\n传感器',
    '主板',
    '铜柱',
    '螺丝',
    '螺母',
    '电池盒',
    '电池',
    '舵机',
    '超声波\n传感器',
    '点阵屏',
    '灯环',
    '蓝牙模块',
    '连接线',
  ],
  hk: [
    '底板',
    '電機',
    '車輪',
    '萬向輪',
    '巡線\n傳感器',
    '主板',
    '銅柱',
    '螺絲',
    '螺母',
    '電池盒',
    '電池',
    '舵機',
    '超聲波\n傳感器',
    '點陣屏',
    '燈環',
    '藍牙模塊',
    '連接線',
  ],
};

// Page 1: everything in the box, named in the reader's language, with its count in a tag; all
// nine cables in their own colours.
function partsList(language) {
  const screwCount = Object.values(SCREWS).reduce((sum, spots) => sum + spots.length, 0);
  // Each picture with the zoom that fits it into its place beside the name.
  const cells = [
    [ICON.plate, 1, 0.62],
    [ICON.motor, 2, 0.8],
    [ICON.wheel, 2, 0.7],
    [ICON.caster, 1, 0.8],
    [ICON.lineSensor, 1, 0.8],
    [zoomed(ICON.board, 1.3), 1, 0.62],
    [F.standoffPicture, 4, 0.8],
    [F.screwPicture, screwCount, 0.8],
    [F.nutPicture, 4, 0.8],
    [ICON.battery, 1, 0.8],
    [cellsPicture, 2, 0.8],
    [ICON.servo, 2, 0.7],
    [zoomed(ICON.ultrasonic, 1.2), 1, 0.75],
    [zoomed(ICON.matrix, 1.25), 1, 0.6],
    [zoomed(ICON.lights, 1.2), 1, 0.62],
    [ICON.bt, 1, 0.8],
    [allCables, Object.keys(CABLE).length, 0.7],
  ];
  const names = PART_NAMES[language];
  const frames = [];
  // Three columns of six rows, each part's picture beside its name, which has the room to be
  // read at 14 on the screen; the first place is the page number's.
  const [left, top, pitchX, pitchY, cellW, cellH, pictureW] = [10, 10, 127, 41, 122, 38, 46];
  for (let k = 0; k < cells.length; k += 2) {
    let body = '';
    cells.forEach(([draw, count, zoom], i) => {
      const slot = i + 1;
      const x = left + (slot % 3) * pitchX,
        y = top + Math.floor(slot / 3) * pitchY;
      const lit = i === k || i === k + 1;
      body += rr(x, y, cellW, cellH, 8, lit ? '#fff6d6' : '#f3f8fc', {
        stroke: lit ? C.orange : C.blueL,
        sw: lit ? 2.4 : 1.4,
      });
      // clear of the count's tag in the corner
      body += g(draw(), `translate(${x + pictureW / 2 + 5} ${y + cellH / 2 + 3}) scale(${zoom})`);
      const tag = `×${count}`;
      const tagW = 9 + tag.length * 7;
      body += rr(x - 1, y - 1, tagW, 15, 7.5, N);
      body += text(x - 1 + tagW / 2, y + 6.5, tag, { size: 11.5, fill: C.white });
      const lines = names[i].split('\n');
      lines.forEach((name, j) => {
        const lineY = y + cellH / 2 + (j - (lines.length - 1) / 2) * 15;
        body += text(x + pictureW + 4, lineY, name, {
          size: 14,
          fill: N,
          anchor: 'start',
          maxW: cellW - pictureW - 6,
        });
      });
    });
    frames.push({ svg: page(1, body, { keepPlace: true }), delay: 600 });
  }
  return frames;
}

function allCables() {
  let s = '';
  Object.keys(CABLE).forEach((part, i) => {
    const x = -20 + i * 5;
    s += path(`M ${x} 18 C ${x - 3} 8 ${x + 3} 0 ${x} -12`, 'none', { stroke: N, sw: 3.6 });
    s += path(`M ${x} 18 C ${x - 3} 8 ${x + 3} 0 ${x} -12`, 'none', { stroke: CABLE[part], sw: 2 });
    s += rr(x - 2, -18, 4, 6, 0.8, CABLE[part], { stroke: N, sw: K.mark });
  });
  return s;
}

const UNDER1 = ['plate', 'motorL', 'motorR'];
const UNDER2 = [...UNDER1, 'wheelL', 'wheelR'];
const UNDER3 = [...UNDER2, 'caster'];
const UNDER4 = [...UNDER3, 'lineSensor'];
const TOP1 = ['motorL', 'motorR', 'wheelL', 'wheelR', 'plate'];
const TOP2 = [...TOP1, 'standoffs', 'board'];

// Page 5 pulls the three cables of the parts underneath up through their holes.
function pullThrough(k) {
  if (k < 4) return '';
  let s = '';
  for (const part of ['motorL', 'motorR', 'lineSensor']) s += underCable(part, k === 4 ? 0.5 : 1);
  return g(s, `translate(${CX} ${CY}) scale(${-S} ${S})`);
}

// Page 6: the plate rolls over about its long side, as the arrow goes, its front staying up.
function turnOver(n) {
  const frames = [];
  const count = 8;
  for (let k = 0; k < count; k++) {
    const t = Math.min(1, Math.max(0, (k - 1) / 5));
    const sx = Math.cos(Math.PI * t);
    const under = sx > 0;
    const squash = `translate(${CX} 0) scale(${Math.max(0.06, Math.abs(sx))} 1) translate(${-CX} 0)`;
    let body = g(car(CX, CY, S, under ? UNDER4 : TOP1, { under }), squash);
    if (!under && k >= count - 2) body += g(looseEnds(), `translate(${CX} ${CY}) scale(${S})`);
    const r = 92;
    body += path(`M ${CX - r} ${CY - 20} A ${r} 34 0 0 1 ${CX + r} ${CY - 20}`, 'none', {
      stroke: C.orange,
      sw: 5,
    });
    body += pointer(CX + r - 8, CY - 32, CX + r, CY - 17, C.orange, 5);
    body += frontArrow();
    frames.push({
      svg: page(n, body, { view: under ? 'below' : 'above' }),
      delay: k === 0 || k === count - 1 ? 1400 : 260,
    });
  }
  return frames;
}

// Page 10's inset: from the side, a servo stands on the plate, its horn on top, and a screw goes
// down through its ear into the plate.
function servoSide(x, y) {
  let s = rr(x, y, 76, 110, 10, C.white, { stroke: C.blueL, sw: 1.6 });
  const plateY = y + 86;
  s += rr(x + 6, plateY, 64, 6, 3, C.blue, { stroke: N, sw: K.part });
  s += rr(x + 22, plateY - 30, 26, 30, 2.5, C.blueD, { stroke: N, sw: K.part });
  s += rr(x + 16, plateY - 22, 38, 5, 1.5, C.blueD, { stroke: N, sw: K.mark });
  s += rr(x + 30, plateY - 38, 10, 8, 1.5, C.white, { stroke: N, sw: K.mark });
  s += rr(x + 22, plateY - 42, 26, 4, 2, C.white, { stroke: N, sw: K.mark });
  // the screw over the ear, coming down
  s += rr(x + 48, y + 30, 8, 4, 1.2, C.metal, { stroke: N, sw: K.mark });
  s += rr(x + 50.6, y + 34, 2.8, 9, 0.6, C.metal, { stroke: N, sw: K.mark });
  s += pointer(x + 52, y + 10, x + 52, y + 24, C.orange, 2.4);
  s += tick(x + 18, y + 18);
  return s;
}

// Page 11's inset: from the side, the sensor stands on the plate in front of the servos.
function sensorSide(x, y) {
  let s = rr(x, y, 76, 110, 10, C.white, { stroke: C.blueL, sw: 1.6 });
  const plateY = y + 78;
  s += rr(x + 6, plateY, 64, 6, 3, C.blue, { stroke: N, sw: K.part });
  // a servo, its horn on top, at the back (left)
  s += rr(x + 12, plateY - 22, 16, 22, 2, C.blueD, { stroke: N, sw: K.part });
  s += rr(x + 10, plateY - 26, 20, 4, 2, C.white, { stroke: N, sw: K.mark });
  // the sensor on its bracket, at the front (right), screwed into the plate
  s += rr(x + 40, plateY - 5, 28, 5, 1.2, C.metal, { stroke: N, sw: K.mark });
  s += rr(x + 46, plateY - 34, 6, 29, 1.2, C.blueD, { stroke: N, sw: K.mark });
  for (const cy of [plateY - 27, plateY - 13])
    s += rr(x + 52, cy - 5, 8, 10, 2, C.eye, { stroke: N, sw: K.mark });
  s += pointer(x + 62, plateY + 24, x + 62, plateY + 4, C.orange, 2.4);
  s += tick(x + 22, y + 18);
  return s;
}

// Page 7's inset, from the side: each standoff turned into its threaded hole in the plate until
// it stops, then the board laid on the four and a screw turned into each from above.
function standoffSide(x, y) {
  let s = rr(x, y, 76, 110, 10, C.white, { stroke: C.blueL, sw: 1.6 });
  const plateY = y + 86;
  s += rr(x + 6, plateY, 64, 6, 3, C.blue, { stroke: N, sw: K.part });
  for (const px of [x + 20, x + 56]) {
    // the standoff's thread goes into the plate
    s += rr(px - 1.6, plateY - 1, 3.2, 6, 0.8, C.metal, { stroke: N, sw: K.mark });
    s += rr(px - 4, plateY - 22, 8, 21, 1.5, C.yellow, { stroke: N, sw: K.part });
  }
  // turned by hand, as the arrow round the left one goes
  s += path(`M ${x + 11} ${plateY - 14} A 10 4 0 1 0 ${x + 29} ${plateY - 14}`, 'none', {
    stroke: C.orange,
    sw: 2.4,
  });
  s += pointer(x + 26, plateY - 17, x + 30, plateY - 12, C.orange, 2.2);
  // the board on top, a screw coming down into the right one
  s += rr(x + 10, plateY - 30, 56, 7, 1.5, C.green, { stroke: N, sw: K.part });
  s += rr(x + 52, y + 30, 8, 4, 1.2, C.metal, { stroke: N, sw: K.mark });
  s += rr(x + 54.6, y + 34, 2.8, 10, 0.6, C.metal, { stroke: N, sw: K.mark });
  s += pointer(x + 56, y + 10, x + 56, y + 24, C.orange, 2.4);
  s += tick(x + 22, y + 18);
  return s;
}

// Page 12's inset: the matrix from the front, its marked edge up, and from the side, standing
// at the car's nose with that edge at the top, away from the plate.
function matrixTop(x, y) {
  let s = rr(x, y, 76, 110, 10, C.white, { stroke: C.blueL, sw: 1.6 });
  const grid = (gx, gy, cell, back, lit, off) => {
    let r = rr(gx - 2, gy - 2, cell * 16 + 4, cell * 8 + 4, 2, back, { stroke: N, sw: K.mark });
    for (let row = 0; row < 8; row++)
      for (let col = 0; col < 16; col++)
        r += circle(
          gx + cell * (col + 0.5),
          gy + cell * (row + 0.5),
          cell * 0.34,
          row === 0 ? lit : off,
        );
    return r;
  };
  s += rr(x + 6, y + 8, 64, 3.5, 1.6, C.orange, { stroke: N, sw: K.mark });
  s += grid(x + 6, y + 14, 4, C.face, C.dotOn, C.dotOff);
  // from the side: the plate, the car's front to the right, the matrix standing at its nose
  const plateY = y + 98;
  s += rr(x + 6, plateY, 58, 5, 2.5, C.blue, { stroke: N, sw: K.mark });
  s += rr(x + 14, plateY - 10, 30, 10, 2, C.blueD, { stroke: N, sw: K.mark });
  s += rr(x + 58, plateY - 36, 6, 36, 1.2, C.face, { stroke: N, sw: K.mark });
  s += rr(x + 57, plateY - 38, 8, 4, 1.5, C.orange, { stroke: N, sw: K.mark });
  s += pointer(x + 61, plateY - 40, x + 61, y + 54, C.orange, 2.4);
  s += tick(x + 30, y + 66);
  return s;
}

// Page 14's inset: the module from the side over its four pins, + over + and − over −.
function modulePins(x, y) {
  let s = rr(x, y, 76, 110, 10, C.white, { stroke: C.blueL, sw: 1.6 });
  s += rr(x + 10, y + 10, 56, 36, 4, C.blueD, { stroke: N, sw: K.part });
  s += btRune(x + 38, y + 28, 22, C.white, 2.4);
  const pinXs = [18, 31, 44, 57].map((px) => x + px + 1);
  for (const px of pinXs) s += rr(px - 2, y + 46, 4, 12, 1, C.yellow, { stroke: N, sw: K.mark });
  s += text(x + 10, y + 53, '+', { size: 11, fill: N });
  s += text(x + 67, y + 53, '−', { size: 11, fill: N });
  s += pointer(x + 38, y + 61, x + 38, y + 72, C.orange, 2.4);
  // the board's header: four holes, the same marks
  s += rr(x + 8, y + 76, 60, 24, 3, C.green, { stroke: N, sw: K.part });
  for (const px of pinXs) s += rr(px - 3, y + 84, 6, 8, 1, C.face);
  s += text(x + 14, y + 88, '+', { size: 10, fill: C.white });
  s += text(x + 63, y + 88, '−', { size: 10, fill: C.white });
  return s;
}

// Page 15: the car switched on beside a phone whose header's Bluetooth icon is tapped.
function connectApp(n, base) {
  const frames = [];
  const cx = 132,
    cy = 138,
    s = 1.6;
  for (let k = 0; k < 8; k++) {
    const on = k >= 2;
    const tapped = k >= 5;
    let body = car(cx, cy, s, base, { lit: on, on, hl: on ? [] : ['battery'] });
    const wires = Object.keys(SOCKET)
      .map((part) => cable(part))
      .join('');
    body += g(wires, `translate(${cx} ${cy}) scale(${s})`);
    const [swx, swy] = [cx, cy + 43.5 * s];
    if (!on) body += pointer(swx - 40, swy + 14, swx - 12, swy + 2, C.orange, 4);
    else {
      body += circle(swx, swy, 10, 'none', { stroke: C.green, sw: 2.4 });
      [
        [64, 36],
        [206, 40],
        [60, 232],
        [210, 226],
      ].forEach(([x, y], i) => {
        if ((i + k) % 2) body += star(x, y, 8, C.yellow, { sw: 1.8 });
      });
    }
    body += phone(238, 82, k >= 3, tapped);
    if (k >= 3) body += pointer(212, 130, 232, 130, C.orange, 4);
    frames.push({ svg: page(n, body, { view: 'above', keepPlace: true }), delay: on ? 600 : 800 });
  }
  return frames;
}

function phone(x, y, isPointing, isConnected) {
  let s = rr(x, y, 150, 96, 12, C.dark, { stroke: N, sw: 2 });
  s += rr(x + 8, y + 8, 134, 80, 5, '#f3f3f3');
  s += rr(x + 8, y + 8, 134, 20, 5, '#63acdf');
  s += rr(x + 8, y + 20, 134, 8, 0, '#63acdf');
  // the header's Bluetooth icon, as the app draws it
  const ix = x + 126,
    iy = y + 18;
  s += rr(ix - 8, iy - 8, 16, 16, 4, isConnected ? C.white : '#e6edf3', { stroke: N, sw: K.mark });
  s += btRune(ix, iy, 10, isConnected ? C.blueD : C.grey, 1.6);
  if (isConnected) s += circle(ix + 5.5, iy + 5.5, 3.2, C.green, { stroke: C.white, sw: 1.2 });
  else
    s += path(`M ${ix - 5} ${iy + 5} L ${ix + 5} ${iy - 5}`, 'none', { stroke: C.mutedD, sw: 1.6 });
  // the drive screen's pad, small
  for (const [dx, dy] of [
    [0, -12],
    [-12, 0],
    [12, 0],
    [0, 12],
  ])
    s += circle(x + 40 + dx, y + 58 + dy, 6, C.blue, { stroke: N, sw: K.mark });
  if (isPointing) s += finger(ix + 2, iy + 10, isConnected);
  return s;
}

// A fingertip coming up to the icon; once it has tapped, a ring shows the tap.
function finger(x, y, hasTapped) {
  let s = '';
  if (hasTapped) s += circle(x - 2, y - 10, 11, 'none', { stroke: C.orange, sw: 2.2 });
  s += path(
    `M ${x - 5} ${y + 34} L ${x - 5} ${y + 4} Q ${x - 5} ${y - 2} ${x} ${y - 2} Q ${x + 5} ${y - 2} ${x + 5} ${y + 4} L ${x + 5} ${y + 14} L ${x + 14} ${y + 16} Q ${x + 19} ${y + 18} ${x + 18} ${y + 24} L ${x + 16} ${y + 34} Z`,
    '#ffd9b8',
    { stroke: N, sw: K.mark },
  );
  return s;
}

// A part on the top side with its screws and its one cable to the board.
function topPart(n, base, part, from, o = {}) {
  const screwsAt = o.screwsAt ?? [];
  return addPage(n, {
    base,
    adds: [part],
    from,
    screwsAt,
    cables: [part],
    inset: o.inset,
    tray: [
      [ICON[part], 1],
      ...(screwsAt.length ? [screws(screwsAt.length)] : []),
      [trayCable(part), 1],
    ],
  });
}

const INSET_Y = 138;

// The finished car from the front left and above, switched on: the top view laid back and
// turned, over the plate's edge and the wheels' sides, so that what stands up shows its height.
function finishedCar(parts) {
  const W2 = 240,
    H2 = 200;
  const tilt = (body) => g(body, `translate(${W2 / 2} ${H2 / 2 + 16}) scale(1 0.62) rotate(-32)`);
  let s = defs(2);
  s += `<ellipse cx="${W2 / 2}" cy="${H2 / 2 + 42}" rx="100" ry="36" fill="${N}" opacity="0.18"/>`;
  // the plate's thickness and the wheels' treads below the top view
  const under = car(0, 0, 1.45, ['plate', 'wheelL', 'wheelR'], { shadow: false });
  s += g(tilt(under), 'translate(0 9)', { opacity: 0.55 });
  s += tilt(car(0, 0, 1.45, parts, { lit: true, on: true, shadow: false }));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W2}" height="${H2}" viewBox="0 0 ${W2} ${H2}">${s}</svg>`;
}

module.exports = () => {
  const withServos = [...TOP2, 'battery', 'servoL', 'servoR'];
  const ALL_TOP = [...withServos, 'ultrasonic', 'matrix', 'lights'];
  const steps = [
    partsList('en'),
    addPage(2, {
      under: true,
      base: ['plate'],
      adds: ['motorL', 'motorR'],
      fromEach: { motorL: [-30, 0], motorR: [30, 0] },
      screwsAt: SCREWS.motors,
      tray: [[ICON.motor, 2], screws(4), [F.nutPicture, 4]],
      inset: F.turnLegend(TRAY_X + 4, INSET_Y + 50),
    }),
    addPage(3, {
      under: true,
      base: UNDER1,
      adds: ['wheelL', 'wheelR'],
      fromEach: { wheelL: [-28, 0], wheelR: [28, 0] },
      tray: [[ICON.wheel, 2]],
    }),
    addPage(4, {
      under: true,
      base: UNDER2,
      adds: ['caster'],
      from: [0, 14],
      screwsAt: SCREWS.caster,
      tray: [[ICON.caster, 1], screws(2)],
    }),
    addPage(5, {
      under: true,
      base: UNDER3,
      adds: ['lineSensor'],
      from: [0, -14],
      screwsAt: SCREWS.lineSensor,
      extra: pullThrough,
      tray: [[ICON.lineSensor, 1], screws(2), [trayCable('lineSensor'), 1]],
    }),
    turnOver(6),
    addPage(7, {
      base: TOP1,
      adds: ['standoffs', 'board'],
      from: [0, -40],
      fromEach: { standoffs: [0, 0], board: [0, -40] },
      screwsAt: SCREWS.board,
      tray: [[ICON.board, 1], [F.standoffPicture, 4], screws(4)],
      inset: standoffSide(TRAY_X + 8, INSET_Y),
    }),
    addPage(8, {
      base: TOP2,
      adds: [],
      cables: ['motorL', 'motorR', 'lineSensor'],
      // The line sensor's cable came with it on page 5: counted there, not again.
      tray: [
        [trayCable('motorL'), 1],
        [trayCable('motorR'), 1],
      ],
      inset: keyInset(TRAY_X + 8, INSET_Y, CABLE.motorL),
    }),
    addPage(9, {
      base: TOP2,
      adds: ['battery'],
      from: [0, 12],
      screwsAt: SCREWS.battery,
      cables: ['battery'],
      tray: [[ICON.battery, 1], [cellsPicture, 2], screws(2), [trayCable('battery'), 1]],
    }),
    addPage(10, {
      base: [...TOP2, 'battery'],
      adds: ['servoL', 'servoR'],
      from: [0, -22],
      screwsAt: SCREWS.servos,
      cables: ['servoL', 'servoR'],
      tray: [[ICON.servo, 2], screws(2), [trayCable('servoL'), 1], [trayCable('servoR'), 1]],
      inset: servoSide(TRAY_X + 8, INSET_Y),
    }),
    topPart(11, withServos, 'ultrasonic', [0, -22], {
      screwsAt: SCREWS.ultrasonic,
      inset: sensorSide(TRAY_X + 8, INSET_Y),
    }),
    topPart(12, [...withServos, 'ultrasonic'], 'matrix', [0, -24], {
      screwsAt: SCREWS.matrix,
      inset: matrixTop(TRAY_X + 8, INSET_Y),
    }),
    // Laid on from the front, clear of the wheels, and fixed with two screws.
    topPart(13, [...withServos, 'ultrasonic', 'matrix'], 'lights', [0, -26], {
      screwsAt: SCREWS.lights,
    }),
    addPage(14, {
      base: ALL_TOP,
      adds: ['bt'],
      from: [30, -40],
      tray: [[ICON.bt, 1]],
      inset: modulePins(TRAY_X + 8, INSET_Y),
    }),
    connectApp(15, [...ALL_TOP, 'bt']),
  ];
  // Each page also comes as a still of its last frame, the step done, shown while a tap on the
  // enlarged page holds it.
  const edition = (name, frames) => [
    { file: `Study/${name}.gif`, w: W, h: H, frames },
    { file: `Study/${name}.png`, w: W, h: H, svg: frames[frames.length - 1].svg },
  ];
  // Page 1 names the parts, so it comes in each language; "step1" is the English one.
  return [
    ...steps.flatMap((frames, i) => edition(`step${i + 1}`, frames)),
    { file: 'Study/finished.png', w: 240, h: 200, svg: finishedCar([...ALL_TOP, 'bt']) },
    ...edition('step1zh', partsList('zh')),
    ...edition('step1hk', partsList('hk')),
  ];
};

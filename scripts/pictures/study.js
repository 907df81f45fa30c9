// The fifteen assembly pages (animated GIFs, 300 x 260, shown at their own size). They carry no
// words: a page number, a mark of the view (from above or from below, front always up), the part
// being added, highlighted, sliding to its place, its screws, and each cable drawn in its colour
// from the part to the board's socket of the same colour. A tray on the right counts what the
// page uses ("×2").
'use strict';
const L = require('./lib');
const { C, svg, rr, circle, path, line, g, text, pointer, star } = L;
const { carTop, defs } = require('./car');
const N = C.navy;
const W = 300,
  H = 260;
// The car's centre and scale in every page; the tray stands right of it.
const CX = 122,
  CY = 136,
  S = 1.4;

// Cable colours, each shared by a part and its socket on the board.
const CABLE = {
  motorL: '#e53935',
  motorR: '#1e88e5',
  lineSensor: '#fdd835',
  battery: '#263238',
  servoL: '#fb8c00',
  servoR: '#8e24aa',
  ultrasonic: '#43a047',
  matrix: '#f5f5f5',
  lights: '#ec407a',
};
// Sockets on the board's edges (top view, car units).
const SOCKET = {
  motorL: [-25, 0],
  motorR: [25, 0],
  lineSensor: [25, 10],
  battery: [0, 15],
  servoL: [-16, 15],
  servoR: [16, 15],
  ultrasonic: [25, -12],
  matrix: [-25, -12],
  lights: [-25, 10],
};
// Where each cable leaves its part (top view); the under-mounted parts' cables come up through
// holes at the plate's sides and front.
const PLUG = {
  motorL: [-31, -8],
  motorR: [31, -8],
  lineSensor: [0, -47],
  battery: [8, 20],
  servoL: [-12, -14],
  servoR: [12, -14],
  ultrasonic: [20, -38],
  matrix: [-26, -50],
  lights: [-33, 14],
};
// Screw heads per part, in pairs mirrored about the car's middle line (car units).
const pair = (x, y) => [
  [-x, y],
  [x, y],
];
const SCREWS = {
  motors: [...pair(22, -23), ...pair(22, -2)],
  caster: pair(8, 44),
  lineSensor: pair(22, -44),
  board: [...pair(22, -18), ...pair(22, 12)],
  battery: pair(18, 41),
  servos: pair(12, -35),
  ultrasonic: pair(27, -38),
  matrix: pair(33, -53),
};

const ease = (t) => 1 - (1 - t) * (1 - t);
const at = (x, y, under) => [CX + (under ? -x : x) * S, CY + y * S];

function screw(x, y, angle, size = 4.2) {
  return (
    circle(x, y, size, '#c9d3dc', { stroke: N, sw: 1.6 }) +
    g(
      line(-size * 0.55, 0, size * 0.55, 0, N, 1.5) + line(0, -size * 0.55, 0, size * 0.55, N, 1.5),
      `translate(${x} ${y}) rotate(${angle})`,
    )
  );
}

// A cable from its part to its socket, drawn up to share t of its length.
function cable(part, t = 1, from = PLUG[part]) {
  const [x1, y1] = at(...from);
  const [x2, y2] = at(...SOCKET[part]);
  const mx = (x1 + x2) / 2 + (y2 - y1) * 0.25;
  const my = (y1 + y2) / 2 - (x2 - x1) * 0.25;
  const d = `M ${x1} ${y1} Q ${mx} ${my} ${x2} ${y2}`;
  const dash = t < 1 ? ` stroke-dasharray="${200 * t} 400"` : '';
  return (
    `<path d="${d}" fill="none" stroke="${N}" stroke-width="5" stroke-linecap="round"${dash}/>` +
    `<path d="${d}" fill="none" stroke="${CABLE[part]}" stroke-width="3" stroke-linecap="round"${dash}/>` +
    circle(x1, y1, 2.6, CABLE[part], { stroke: N, sw: 1.2 })
  );
}

// The board's coloured sockets, the ones asked for ringed.
function sockets(parts, ringed = []) {
  let s = '';
  for (const part of parts) {
    const [x, y] = at(...SOCKET[part]);
    if (ringed.includes(part)) s += circle(x, y, 6.5, 'none', { stroke: C.orange, sw: 2.4 });
    s += rr(x - 3, y - 3, 6, 6, 1.2, CABLE[part], { stroke: N, sw: 1.3 });
  }
  return s;
}

// A cable stub hanging from an under-mounted part through its hole (seen from below).
function stub(part, t = 1) {
  const [hx, hy] = at(...PLUG[part], true);
  const [px, py] = at(...(part === 'lineSensor' ? [0, -41] : [PLUG[part][0] * 0.62, -12.5]), true);
  const x = px + (hx - px) * t,
    y = py + (hy - py) * t;
  return (
    circle(hx, hy, 3.6, '#2f3b48') + line(px, py, x, y, N, 5) + line(px, py, x, y, CABLE[part], 3)
  );
}

// The mark of the view: an eye looking at the plate from above or from below, with the car's
// front always at the top of the page.
function viewMark(under) {
  const x = 30,
    y = 76;
  let s = rr(x - 20, y - 22, 40, 46, 10, '#ffffff', { stroke: C.blueL, sw: 2 });
  const plateY = under ? y - 12 : y + 14;
  const eyeY = under ? y + 12 : y - 12;
  s += rr(x - 14, plateY - 2.5, 28, 5, 2.5, '#d6ecfa', { stroke: N, sw: 1.6 });
  s += path(
    `M ${x - 9} ${eyeY} Q ${x} ${eyeY - 7} ${x + 9} ${eyeY} Q ${x} ${eyeY + 7} ${x - 9} ${eyeY} Z`,
    '#ffffff',
    {
      stroke: N,
      sw: 1.8,
    },
  );
  s += circle(x, eyeY, 2.6, N);
  s += under
    ? pointer(x + 13, eyeY - 3, x + 13, plateY + 5, C.orange, 2.2)
    : pointer(x + 13, eyeY + 3, x + 13, plateY - 5, C.orange, 2.2);
  return s;
}

// The front of the car: a small arrow over its nose.
function frontArrow() {
  const [x, y] = at(0, -62);
  return pointer(x, y + 2, x, y - 10, C.blueD, 3);
}

// The tray: a small picture of each thing the page uses with its count.
function tray(items) {
  let s = rr(222, 14, 70, 232, 14, '#ffffff', { stroke: C.blueL, sw: 2 });
  const step = Math.min(56, 224 / Math.max(1, items.length));
  items.forEach(([draw, count], i) => {
    const y = 20 + step * i + step / 2;
    s += g(draw(), `translate(242 ${y})`);
    s += text(274, y, `×${count}`, { size: 15, fill: N });
  });
  return s;
}

const trayScrew = () => screw(0, 0, 20, 6);
const trayCable = (part) => () =>
  path('M -12 6 Q -4 -12 10 -2', 'none', { stroke: N, sw: 5.5 }) +
  path('M -12 6 Q -4 -12 10 -2', 'none', { stroke: CABLE[part], sw: 3.5 }) +
  rr(8, -5, 6, 6, 1.2, CABLE[part], { stroke: N, sw: 1.2 });

// Where each part sits on the car (its middle, car units).
const SPOT = {
  plate: [0, 0],
  motorL: [-22, -12.5],
  motorR: [22, -12.5],
  wheelL: [-43.5, -12],
  wheelR: [43.5, -12],
  caster: [0, 38],
  lineSensor: [0, -44],
  board: [0, -3],
  battery: [0, 31],
  switchOff: [-12, 41],
  servoL: [-12, -23],
  servoR: [12, -23],
  ultrasonic: [0, -38],
  matrix: [0, -52.5],
  lights: [0, 4],
  bt: [15, -7],
};
// A small picture of one part, centred on 0,0.
const icon =
  (part, scale, o = {}) =>
  () =>
    g(
      carTop(0, 0, scale, [part], o),
      `translate(${-SPOT[part][0] * scale} ${-SPOT[part][1] * scale})`,
    );
const ICON = {
  plate: icon('plate', 0.34),
  motor: icon('motorR', 1),
  wheel: icon('wheelR', 0.8),
  caster: icon('caster', 1.4, { under: true }),
  lineSensor: icon('lineSensor', 0.8, { under: true }),
  board: icon('board', 0.55),
  battery: icon('battery', 0.6),
  servo: icon('servoR', 1.1),
  ultrasonic: icon('ultrasonic', 0.6),
  matrix: icon('matrix', 0.55),
  lights: icon('lights', 0.36, { lit: true }),
  bt: icon('bt', 1.4),
};

function page(n, body, o = {}) {
  let s = defs(o.glow ? 4 : 2.6);
  s += rr(0, 0, W, H, 0, '#f5faff');
  s += rr(8, 8, 210, H - 16, 18, '#ffffff', { stroke: C.blueL, sw: 2 });
  s += `<defs><clipPath id="panel"><rect x="8" y="8" width="210" height="${H - 16}" rx="18"/></clipPath></defs>`;
  s += `<g clip-path="url(#panel)">${body}</g>`;
  s += circle(30, 30, 19, C.orange, { stroke: N, sw: 3 });
  s += text(30, 30, String(n), { size: n > 9 ? 18 : 21, fill: '#ffffff' });
  if (o.view) s += viewMark(o.view === 'below');
  if (o.tray && o.tray.length) s += tray(o.tray);
  return svg(W, H, s);
}

/**
 * One page that adds parts: they slide in from `from`, glow in place, their screws turn in and
 * their cables run to the board's sockets.
 */
function addPage(
  n,
  {
    under = false,
    base,
    adds,
    from = [0, 0],
    fromEach = {},
    screws = [],
    cables = [],
    stubs = [],
    tray,
    socketsShown = [],
  },
) {
  const frames = [];
  const count = 7;
  for (let k = 0; k < count; k++) {
    const e = ease(Math.min(1, k / 3));
    const off = {};
    const startOf = (part) => fromEach[part] ?? from;
    for (const part of adds) off[part] = [startOf(part)[0] * (1 - e), startOf(part)[1] * (1 - e)];
    let body = '';
    body += carTop(CX, CY, S, base, { under });
    if (!under) body += sockets(socketsShown, k >= 3 ? cables : []);
    body += carTop(CX, CY, S, adds, { under, hl: adds, off, glow: k < 3 || k % 2 === 1 });
    for (const part of under ? [] : base)
      if (CABLE[part] && !cables.includes(part) && socketsShown.includes(part)) body += cable(part);
    if (k < 3)
      for (const part of fromEach[adds[0]] ? adds : adds.slice(0, 1)) {
        const [sx, sy] = SPOT[part];
        const [dx, dy] = startOf(part);
        body += pointer(
          ...at(sx + dx * 0.95, sy + dy * 0.95, under),
          ...at(sx + dx * 0.35, sy + dy * 0.35, under),
          C.orange,
          4.5,
        );
      }
    if (k >= 3) for (const [x, y] of screws) body += screw(...at(x, y, under), (k - 3) * 35);
    if (k >= 4) {
      const t = k === 4 ? 0.5 : 1;
      for (const part of cables) body += cable(part, t);
      for (const part of stubs) body += stub(part, t);
    }
    body += frontArrow();
    frames.push({
      svg: page(n, body, { view: under ? 'below' : 'above', tray, glow: k >= 3 && k % 2 === 1 }),
      delay: k < 3 ? 200 : k === count - 1 ? 1400 : 450,
    });
  }
  return frames;
}

// A part on the top side with its screws and its one cable to the board.
function topPart(n, base, part, from) {
  const screws = SCREWS[part] ?? [];
  return addPage(n, {
    base,
    adds: [part],
    from,
    screws,
    cables: [part],
    socketsShown: Object.keys(SOCKET),
    tray: [
      [ICON[part], 1],
      ...(screws.length ? [[trayScrew, screws.length]] : []),
      [trayCable(part), 1],
    ],
  });
}

// Page 1: everything in the box, with its count.
function partsList() {
  const items = [
    ['plate', 1],
    ['motor', 2],
    ['wheel', 2],
    ['caster', 1],
    ['lineSensor', 1],
    ['board', 1],
    ['battery', 1],
    ['servo', 2],
    ['ultrasonic', 1],
    ['matrix', 1],
    ['lights', 1],
    ['bt', 1],
  ];
  const screwCount = Object.values(SCREWS).reduce((sum, spots) => sum + spots.length, 0);
  const cells = [
    ...items.map(([name, count]) => [ICON[name], count]),
    [trayScrew, screwCount],
    [trayCable('servoL'), Object.keys(CABLE).length],
  ];
  const frames = [];
  for (let k = 0; k < cells.length; k += 2) {
    let body = '';
    cells.forEach(([draw, count], i) => {
      const col = i % 5,
        row = Math.floor(i / 5);
      const x = 50 + col * 54,
        y = 50 + row * 62;
      const lit = i === k || i === k + 1;
      body += rr(x - 25, y - 27, 50, 56, 10, lit ? '#fff6d6' : '#f3f8fc', {
        stroke: lit ? C.orange : C.blueL,
        sw: lit ? 2.6 : 1.6,
      });
      body += g(draw(), `translate(${x} ${y - 6})`);
      body += text(x + 8, y + 18, `×${count}`, { size: 13, fill: N });
    });
    frames.push({ svg: wholePage(1, body), delay: 500 });
  }
  return frames;
}

// A page without a tray, its panel across the whole width.
function wholePage(n, body) {
  let s = rr(0, 0, W, H, 0, '#f5faff');
  s += rr(8, 8, W - 16, H - 16, 18, '#ffffff', { stroke: C.blueL, sw: 2 });
  s += g(body, 'translate(0 20)');
  s += circle(30, 30, 19, C.orange, { stroke: N, sw: 3 });
  s += text(30, 30, String(n), { size: 21, fill: '#ffffff' });
  return svg(W, H, s);
}

const UNDER1 = ['plate', 'motorL', 'motorR'];
const UNDER2 = [...UNDER1, 'wheelL', 'wheelR'];
const UNDER3 = [...UNDER2, 'caster'];
const UNDER4 = [...UNDER3, 'lineSensor'];
const TOP1 = ['motorL', 'motorR', 'wheelL', 'wheelR', 'plate'];
const TOP2 = [...TOP1, 'board'];

// Page 6: the plate turns over, so that its top faces up; the cables come up through the holes.
function turnOver(n) {
  const frames = [];
  const count = 7;
  for (let k = 0; k < count; k++) {
    const t = Math.min(1, k / 4);
    const sy = Math.cos(Math.PI * t);
    const under = sy > 0;
    let body = g(
      carTop(0, 0, S, under ? UNDER4 : TOP1, { under }),
      `translate(${CX} ${CY}) scale(1 ${Math.max(0.08, Math.abs(sy))}) translate(${-CX} ${-CY})`,
    );
    if (under)
      body = g(
        carTop(CX, CY, S, UNDER4, { under: true }),
        `translate(0 ${CY}) scale(1 ${Math.max(0.08, sy)}) translate(0 ${-CY})`,
      );
    else
      body = g(
        carTop(CX, CY, S, TOP1, {}),
        `translate(0 ${CY}) scale(1 ${Math.max(0.08, -sy)}) translate(0 ${-CY})`,
      );
    if (!under && k >= 5)
      for (const part of ['motorL', 'motorR', 'lineSensor']) {
        const [x, y] = at(...PLUG[part]);
        body += circle(x, y, 3.2, CABLE[part], { stroke: N, sw: 1.3 });
      }
    // the turn-over arrow: half a turn about the plate's long side
    const r = 84;
    body += path(`M ${CX - r} ${CY - 30} A ${r} 40 0 0 1 ${CX + r} ${CY - 30}`, 'none', {
      stroke: C.orange,
      sw: 5,
    });
    body += pointer(CX + r - 8, CY - 42, CX + r, CY - 28, C.orange, 5);
    body += path(`M ${CX + r} ${CY + 40} A ${r} 40 0 0 1 ${CX - r} ${CY + 40}`, 'none', {
      stroke: C.orange,
      sw: 5,
      opacity: 0.5,
    });
    body += frontArrow();
    frames.push({
      svg: page(n, body, { view: k >= 3 ? 'above' : 'below', tray: [] }),
      delay: k === 0 || k === count - 1 ? 1200 : 260,
    });
  }
  return frames;
}

// Page 14: the Bluetooth module goes onto its pins on the board and blinks.
function bluetooth(n, base) {
  const frames = [];
  for (let k = 0; k < 7; k++) {
    const e = ease(Math.min(1, k / 3));
    let body = carTop(CX, CY, S, base, {});
    body += sockets(Object.keys(SOCKET));
    for (const part of Object.keys(SOCKET)) body += cable(part);
    body += carTop(CX, CY, S, ['bt'], {
      hl: 'bt',
      off: { bt: [40 * (1 - e), -50 * (1 - e)] },
      glow: k < 3 || k % 2 === 1,
    });
    if (k < 3) {
      const [x, y] = at(15, -7);
      body += pointer(x + 50, y - 60, x + 20, y - 24, C.orange, 4.5);
    }
    body += frontArrow();
    frames.push({
      svg: page(n, body, { view: 'above', tray: [[ICON.bt, 1]] }),
      delay: k < 3 ? 200 : 500,
    });
  }
  return frames;
}

// Page 15: the finished car; the switch goes on and the car lights up.
function switchOn(n, base) {
  const frames = [];
  for (let k = 0; k < 6; k++) {
    const on = k >= 2;
    let body = carTop(CX, CY, S, [...base, 'bt', on ? 'switchOn' : 'switchOff'], {
      lit: on,
      hl: on ? null : 'switchOff',
    });
    for (const part of Object.keys(SOCKET)) body += cable(part);
    const [sx, sy] = at(-12, 41);
    if (!on) body += pointer(sx - 40, sy + 26, sx - 10, sy + 6, C.orange, 4.5);
    else {
      body += circle(sx, sy, 9, 'none', { stroke: C.green, sw: 2.5 });
      [
        [50, 120],
        [196, 60],
        [60, 226],
        [196, 220],
      ].forEach(([x, y], i) => {
        if ((i + k) % 2) body += star(x, y, 9, C.yellow, { sw: 2 });
      });
    }
    body += frontArrow();
    frames.push({ svg: page(n, body, { view: 'above', tray: [] }), delay: on ? 450 : 700 });
  }
  return frames;
}

module.exports = () => {
  const ALL_TOP = [
    ...TOP2,
    'battery',
    'switchOff',
    'servoL',
    'servoR',
    'ultrasonic',
    'matrix',
    'lights',
  ];
  const steps = [
    partsList(),
    addPage(2, {
      under: true,
      base: ['plate'],
      adds: ['motorL', 'motorR'],
      fromEach: { motorL: [-30, 0], motorR: [30, 0] },
      screws: SCREWS.motors,
      tray: [
        [ICON.motor, 2],
        [trayScrew, 4],
      ],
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
      from: [0, 40],
      screws: SCREWS.caster,
      tray: [
        [ICON.caster, 1],
        [trayScrew, 2],
      ],
    }),
    addPage(5, {
      under: true,
      base: UNDER3,
      adds: ['lineSensor'],
      from: [0, -30],
      screws: SCREWS.lineSensor,
      stubs: ['motorL', 'motorR', 'lineSensor'],
      tray: [
        [ICON.lineSensor, 1],
        [trayScrew, 2],
      ],
    }),
    turnOver(6),
    addPage(7, {
      base: TOP1,
      adds: ['board'],
      from: [0, -60],
      screws: SCREWS.board,
      tray: [
        [ICON.board, 1],
        [trayScrew, 4],
      ],
    }),
    addPage(8, {
      base: TOP2,
      adds: [],
      from: [0, 0],
      cables: ['motorL', 'motorR', 'lineSensor'],
      socketsShown: Object.keys(SOCKET),
      tray: [
        [trayCable('motorL'), 1],
        [trayCable('motorR'), 1],
        [trayCable('lineSensor'), 1],
      ],
    }),
    addPage(9, {
      base: TOP2,
      adds: ['battery', 'switchOff'],
      from: [0, 45],
      screws: SCREWS.battery,
      cables: ['battery'],
      socketsShown: [
        'motorL',
        'motorR',
        'lineSensor',
        'battery',
        'servoL',
        'servoR',
        'ultrasonic',
        'matrix',
        'lights',
      ],
      tray: [
        [ICON.battery, 1],
        [trayScrew, 2],
        [trayCable('battery'), 1],
      ],
    }),
    addPage(10, {
      base: [...TOP2, 'battery', 'switchOff'],
      adds: ['servoL', 'servoR'],
      from: [0, -50],
      screws: SCREWS.servos,
      cables: ['servoL', 'servoR'],
      socketsShown: Object.keys(SOCKET),
      tray: [
        [ICON.servo, 2],
        [trayScrew, 2],
        [trayCable('servoL'), 1],
        [trayCable('servoR'), 1],
      ],
    }),
    topPart(11, [...TOP2, 'battery', 'switchOff', 'servoL', 'servoR'], 'ultrasonic', [0, -45]),
    topPart(
      12,
      [...TOP2, 'battery', 'switchOff', 'servoL', 'servoR', 'ultrasonic'],
      'matrix',
      [0, -24],
    ),
    topPart(
      13,
      [...TOP2, 'battery', 'switchOff', 'servoL', 'servoR', 'ultrasonic', 'matrix'],
      'lights',
      [-30, 0],
    ),
    bluetooth(14, ALL_TOP),
    switchOn(
      15,
      ALL_TOP.filter((part) => part !== 'switchOff'),
    ),
  ];
  return steps.map((frames, i) => ({ file: `Study/step${i + 1}.gif`, w: W, h: H, frames }));
};

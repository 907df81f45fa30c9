// The fifteen assembly steps (animated GIFs, 300 x 260, shown at own size).
'use strict';
const L = require('./lib');
const { C, svg, rr, circle, path, line, g, text, pointer, star } = L;
const { carTop, defs } = require('./car');
const N = C.navy;
const W = 300,
  H = 260;
const CX = 150,
  CY = 132,
  S = 1.45;

const TOP_BASE = ['motorL', 'motorR', 'wheelL', 'wheelR', 'plate'];

function frame(n, caption, body, o = {}) {
  let s = defs(o.glowR || 3);
  s += rr(0, 0, W, H, 0, '#f5faff');
  s += rr(8, 8, W - 16, 212, 18, '#ffffff', { stroke: C.blueL, sw: 2 });
  s += `<defs><clipPath id="panel"><rect x="8" y="8" width="${W - 16}" height="212" rx="18"/></clipPath></defs>`;
  s += `<g clip-path="url(#panel)">${body}</g>`;
  if (o.under) {
    s += rr(196, 16, 90, 24, 12, C.yellow, { stroke: N, sw: 2 });
    s += text(241, 28, 'Underside', { size: 13, fill: N });
  }
  // step badge
  s += circle(32, 32, 20, C.orange, { stroke: N, sw: 3 });
  s += text(32, 32, String(n), { size: n > 9 ? 18 : 21, fill: '#ffffff' });
  // caption
  s += rr(8, 226, W - 16, 28, 14, C.blue, { stroke: N, sw: 2.5 });
  s += text(W / 2, 240, `Step ${n}: ${caption}`, { size: 15, maxW: 264, fill: '#ffffff' });
  return svg(W, H, s);
}

const ease = (t) => 1 - (1 - t) * (1 - t);

// Generic "slide into place" animation: 5 moving frames, 3 pulsing holds.
function slide(n, caption, base, news, from, o = {}) {
  const frames = [];
  const steps = 5;
  for (let k = 0; k <= steps + 2; k++) {
    const t = Math.min(1, k / steps);
    const e = ease(t);
    const off = {};
    for (const p of news) off[p] = [from[0] * (1 - e), from[1] * (1 - e)];
    const parts = base.concat(news);
    let body = '';
    if (o.shadow) for (const p of news) void p;
    body += carTop(CX, CY, S, parts, {
      hl: news,
      off,
      under: o.under,
      lit: o.lit,
      glow: k >= steps ? k % 2 === 1 : true,
    });
    if (k < steps || o.keepArrow) {
      // arrow from the start position towards the place
      const sx = (o.under ? -1 : 1) * S;
      const [ax, ay] = o.arrowAt || [0, 0];
      const x0 = CX + (ax + from[0] * 0.9) * sx,
        y0 = CY + (ay + from[1] * 0.9) * S;
      const x1 = CX + (ax + from[0] * 0.25) * sx,
        y1 = CY + (ay + from[1] * 0.25) * S;
      if (k < steps) body += pointer(x0, y0, x1, y1, C.orange, 5);
    }
    if (o.extra) body += o.extra(k, steps);
    frames.push({
      svg: frame(n, caption, body, { under: o.under, glowR: k >= steps && k % 2 ? 5 : 3 }),
      delay: k < steps ? 160 : 420,
    });
  }
  return frames;
}

function screw(x, y, angle) {
  return (
    circle(x, y, 5.5, '#c9d3dc', { stroke: N, sw: 1.8 }) +
    g(
      line(-3.2, 0, 3.2, 0, N, 1.8) + line(0, -3.2, 0, 3.2, N, 1.8),
      `translate(${x} ${y}) rotate(${angle})`,
    )
  );
}

function turnArrow(x, y, r) {
  return (
    path(`M ${x - r} ${y} A ${r} ${r} 0 1 1 ${x} ${y + r}`, 'none', { stroke: C.orange, sw: 3 }) +
    path(`M ${x - 4} ${y + r - 4} L ${x + 1} ${y + r} L ${x - 4} ${y + r + 4}`, 'none', {
      stroke: C.orange,
      sw: 3,
    })
  );
}

function step1() {
  // all parts laid out; each one lights up in turn
  const items = [
    ['plate', 60, 125, 0.95, [0, 0]],
    ['wheelL', 122, 78, 0.9, [-43.5, -12]],
    ['wheelR', 146, 78, 0.9, [43.5, -12]],
    ['motorL', 198, 70, 1.0, [-22, -12.5]],
    ['motorR', 198, 94, 1.0, [22, -12.5]],
    ['board', 258, 82, 0.9, [0, -3]],
    ['battery', 130, 132, 1.0, [0, 31]],
    ['servoL', 186, 134, 1.1, [-12, -23]],
    ['servoR', 210, 134, 1.1, [12, -23]],
    ['ultrasonic', 258, 134, 0.95, [0, -38]],
    ['matrix', 130, 182, 1.1, [0, -52.5]],
    ['lineSensor', 200, 182, 1.0, [0, -44]],
    ['bt', 246, 182, 1.5, [13, -13]],
    ['caster', 276, 182, 1.2, [0, 38]],
  ];
  const groups = [[0], [1, 2], [3, 4], [5], [6], [7, 8], [9], [10], [11], [12, 13]];
  return groups.map((grp, k) => {
    let body = '';
    items.forEach(([name, x, y, s, c], i) => {
      body += carTop(x - c[0] * s, y - c[1] * s, s, [name], { hl: grp.includes(i) ? name : null });
    });
    return { svg: frame(1, 'Check all the parts', body), delay: 330 };
  });
}

function step7() {
  const base = TOP_BASE;
  const frames = slide(7, 'Fix the main board', base, ['board'], [0, -70]);
  // then the four screws turn in
  const corners = [
    [-22, -18],
    [22, -18],
    [-22, 12],
    [22, 12],
  ];
  for (let k = 0; k < 6; k++) {
    let body = carTop(CX, CY, S, base.concat(['board']), { hl: 'board', glow: false });
    for (const [x, y] of corners) body += screw(CX + x * S, CY + y * S, k * 30);
    body += turnArrow(CX + 22 * S, CY - 18 * S, 10);
    frames.push({ svg: frame(7, 'Fix the main board', body), delay: 150 });
  }
  return frames;
}

function step13() {
  const base = TOP_BASE.concat([
    'board',
    'battery',
    'switchOff',
    'servoL',
    'servoR',
    'ultrasonic',
    'matrix',
  ]);
  const { LIGHTS, RGB } = require('./car');
  const frames = [];
  for (let k = 0; k <= 9; k++) {
    let body = carTop(CX, CY, S, base, {});
    LIGHTS.forEach(([x, y], i) => {
      if (i < k) {
        body += circle(CX + x * S, CY + y * S, 9, RGB[i], { opacity: 0.35 });
        body += circle(CX + x * S, CY + y * S, 5.5, RGB[i], { stroke: N, sw: 2 });
      } else
        body += circle(CX + x * S, CY + y * S, 5.5, 'none', {
          stroke: C.orange,
          sw: 2,
          extra: ' stroke-dasharray="3 3"',
        });
    });
    if (k > 0 && k <= 8) {
      const [x, y] = LIGHTS[k - 1];
      body += pointer(
        CX + x * S * 1.9,
        CY + y * S * 1.35,
        CX + x * S * 1.25,
        CY + y * S * 1.1,
        C.orange,
        4,
      );
    }
    frames.push({ svg: frame(13, 'Fit the 8 RGB lights', body), delay: k === 9 ? 700 : 200 });
  }
  return frames;
}

function step14() {
  // the module slides down onto its pin header on the board, then blinks
  const base = TOP_BASE.concat([
    'lights',
    'board',
    'battery',
    'switchOff',
    'servoL',
    'servoR',
    'ultrasonic',
    'matrix',
  ]);
  const frames = [];
  const hx = CX + 15 * S,
    hy = CY - 7 * S;
  for (let k = 0; k <= 8; k++) {
    const e = ease(Math.min(1, k / 5));
    const off = { bt: [45 * (1 - e), -55 * (1 - e)] };
    let body = carTop(CX, CY, S, base, {});
    body += rr(hx - 10, hy - 3, 20, 6, 2, '#2f3e4e');
    for (let i = 0; i < 4; i++) body += circle(hx - 7 + i * 4.7, hy, 1.2, '#ffd34d');
    body += carTop(CX, CY, S, ['bt'], {
      hl: 'bt',
      off,
      lit: k >= 6 && k % 2 === 0,
      glow: k < 5 || k % 2 === 1,
    });
    if (k < 5)
      body += pointer(
        hx + 70 * (1 - e) + 30,
        hy - 80 * (1 - e) - 30,
        hx + 60 * (1 - e) + 14,
        hy - 70 * (1 - e) - 14,
        C.orange,
        4.5,
      );
    if (k >= 5)
      body +=
        L.btRune(hx + 84, hy - 2, 22, C.blueD, 3.4) +
        path(`M ${hx + 70} ${hy - 14} Q ${hx + 64} ${hy - 2} ${hx + 70} ${hy + 10}`, 'none', {
          stroke: C.blueD,
          sw: 2.5,
          opacity: k % 2 ? 0.3 : 1,
        });
    frames.push({
      svg: frame(14, 'Plug in the Bluetooth module', body, { glowR: k >= 5 && k % 2 ? 5 : 3 }),
      delay: k < 5 ? 170 : 400,
    });
  }
  return frames;
}

function step15() {
  const all = TOP_BASE.concat([
    'lights',
    'board',
    'bt',
    'battery',
    'servoL',
    'servoR',
    'ultrasonic',
    'matrix',
  ]);
  const frames = [];
  for (let k = 0; k < 8; k++) {
    const on = k >= 2;
    let body = carTop(CX, CY, S, all.concat([on ? 'switchOn' : 'switchOff']), {
      lit: on,
      hl: k < 2 ? (on ? 'switchOn' : 'switchOff') : null,
    });
    if (k < 2) body += pointer(CX - 60, CY + 80, CX - 20, CY + 62, C.orange, 4.5);
    if (on) {
      const sp = [
        [52, 60],
        [250, 70],
        [60, 190],
        [246, 186],
      ];
      sp.forEach(([x, y], i) => {
        if ((i + k) % 2) body += star(x, y, 9, C.yellow, { sw: 2 });
      });
    }
    frames.push({
      svg: frame(15, on ? 'Switch on. Well done!' : 'Switch on the robot', body),
      delay: on ? 300 : 400,
    });
  }
  return frames;
}

module.exports = () => {
  const U = ['plate'];
  const steps = [
    step1(),
    slide(2, 'Take the chassis plate', [], ['plate'], [0, -40]),
    slide(3, 'Fix the left motor', U, ['motorL'], [-45, 0], { under: true }),
    slide(4, 'Fix the right motor', U.concat(['motorL']), ['motorR'], [45, 0], { under: true }),
    wheels(),
    slide(
      6,
      'Screw on the caster ball',
      U.concat(['motorL', 'motorR', 'wheelL', 'wheelR']),
      ['caster'],
      [0, 40],
      { under: true, arrowAt: [0, 38] },
    ),
    step7(),
    slide(
      8,
      'Fit the line sensor',
      U.concat(['motorL', 'motorR', 'wheelL', 'wheelR', 'caster']),
      ['lineSensor'],
      [0, -40],
      { under: true, arrowAt: [0, -44] },
    ),
    slide(9, 'Fit the battery box', TOP_BASE.concat(['board']), ['battery', 'switchOff'], [0, 45], {
      arrowAt: [0, 31],
    }),
    slide(
      10,
      'Mount the two servos',
      TOP_BASE.concat(['board', 'battery', 'switchOff']),
      ['servoL', 'servoR'],
      [0, -50],
      { arrowAt: [0, -23] },
    ),
    slide(
      11,
      'Fit the ultrasonic sensor',
      TOP_BASE.concat(['board', 'battery', 'switchOff', 'servoL', 'servoR']),
      ['ultrasonic'],
      [0, -45],
      { arrowAt: [0, -38] },
    ),
    slide(
      12,
      'Fix the LED matrix',
      TOP_BASE.concat(['board', 'battery', 'switchOff', 'servoL', 'servoR', 'ultrasonic']),
      ['matrix'],
      [0, -24],
      { arrowAt: [0, -52] },
    ),
    step13(),
    step14(),
    step15(),
  ];
  function wheels() {
    // both wheels slide on from the sides at the same time (underside view)
    const base = U.concat(['motorL', 'motorR']);
    const frames = [];
    for (let k = 0; k <= 7; k++) {
      const e = ease(Math.min(1, k / 5));
      const off = { wheelL: [-30 * (1 - e), 0], wheelR: [30 * (1 - e), 0] };
      let body = carTop(CX, CY, S, base.concat(['wheelL', 'wheelR']), {
        hl: ['wheelL', 'wheelR'],
        off,
        under: true,
        glow: k < 5 || k % 2 === 1,
      });
      if (k < 5) {
        body += pointer(CX - 100, CY - 12 * S, CX - 80, CY - 12 * S, C.orange, 5);
        body += pointer(CX + 100, CY - 12 * S, CX + 80, CY - 12 * S, C.orange, 5);
      }
      frames.push({
        svg: frame(5, 'Push on both wheels', body, { under: true, glowR: k >= 5 && k % 2 ? 5 : 3 }),
        delay: k < 5 ? 160 : 420,
      });
    }
    return frames;
  }
  return steps.map((frames, i) => ({ file: `Study/step${i + 1}.gif`, w: W, h: H, frames }));
};

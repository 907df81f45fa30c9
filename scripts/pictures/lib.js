// Shared palette and drawing helpers for the app's pictures.
// Every helper returns a plain SVG fragment string.
'use strict';

const C = {
  blue: '#63acdf',
  blueD: '#3d8cc4',
  blueL: '#cfe6f7',
  pale: '#eef6fc',
  navy: '#24476b',
  white: '#ffffff',
  orange: '#f59a3c',
  orangeD: '#d97a1c',
  green: '#4fbf6a',
  greenD: '#34994f',
  red: '#ef5b5b',
  yellow: '#ffd34d',
  purple: '#a77fe0',
  grey: '#9aa9b8',
  greyL: '#d9e1e8',
  muted: '#aebfcf',
  mutedD: '#7f93a8',
  dark: '#3a4756',
  // the mascot's own: its LED face, that face's dots, its eyes, the lights while off
  face: '#1e2f42',
  dotOff: '#34475c',
  dotOn: '#7ee0ff',
  eye: '#e7edf3',
  lightOff: '#d5dee7',
  metal: '#c9d3dc',
};

// One line weight for every drawing, in pixels on the screen at 640 x 360: a thing's outline, a
// part inside it, a small mark. Give the screen pixels one unit of the drawing takes.
const INK_PX = { outline: 3, part: 2, mark: 1.2 };
function ink(pxPerUnit) {
  return {
    outline: INK_PX.outline / pxPerUnit,
    part: INK_PX.part / pxPerUnit,
    mark: INK_PX.mark / pxPerUnit,
  };
}

const FONT = "'Noto Sans CJK SC', 'DejaVu Sans', sans-serif";

function esc(s) {
  return String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// Wrap a body into a complete SVG document with the given view box size.
function svg(w, h, body, bg) {
  const back = bg ? `<rect width="${w}" height="${h}" fill="${bg}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${back}${body}</svg>`;
}

// Rough width of a string in the bold font (CJK glyphs are square).
function textWidth(s, size) {
  let w = 0;
  for (const ch of String(s)) {
    const c = ch.codePointAt(0);
    if (c > 0x2e80) w += 1.0;
    else if ("il.,:;!|' ".includes(ch)) w += 0.3;
    else if ('mwMW'.includes(ch)) w += 0.85;
    else if (ch >= 'A' && ch <= 'Z') w += 0.68;
    else w += 0.56;
  }
  return w * size;
}

// Bold text, shrunk to fit maxW if given.
function text(x, y, s, o = {}) {
  let size = o.size || 20;
  if (o.maxW) size = Math.min(size, (o.maxW / textWidth(s, size)) * size);
  const anchor = o.anchor || 'middle';
  const stroke = o.stroke
    ? ` stroke="${o.stroke}" stroke-width="${o.strokeW || size * 0.18}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-weight="${o.weight || 700}" font-size="${size.toFixed(1)}" fill="${o.fill || C.navy}" text-anchor="${anchor}" dominant-baseline="central"${stroke}>${esc(s)}</text>`;
}

function rr(x, y, w, h, r, fill, o = {}) {
  const st = o.stroke ? ` stroke="${o.stroke}" stroke-width="${o.sw || 4}"` : '';
  const op = o.opacity != null ? ` opacity="${o.opacity}"` : '';
  const ex = o.extra || '';
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"${st}${op}${ex}/>`;
}

function circle(cx, cy, r, fill, o = {}) {
  const st = o.stroke ? ` stroke="${o.stroke}" stroke-width="${o.sw || 4}"` : '';
  const op = o.opacity != null ? ` opacity="${o.opacity}"` : '';
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${st}${op}${o.extra || ''}/>`;
}

function path(d, fill, o = {}) {
  const st = o.stroke
    ? ` stroke="${o.stroke}" stroke-width="${o.sw || 4}" stroke-linecap="round" stroke-linejoin="round"`
    : '';
  const op = o.opacity != null ? ` opacity="${o.opacity}"` : '';
  return `<path d="${d}" fill="${fill || 'none'}"${st}${op}${o.extra || ''}/>`;
}

function line(x1, y1, x2, y2, color, sw, o = {}) {
  const da = o.dash ? ` stroke-dasharray="${o.dash}"` : '';
  const op = o.opacity != null ? ` opacity="${o.opacity}"` : '';
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${color}" stroke-width="${sw}" stroke-linecap="round"${da}${op}/>`;
}

function g(body, tr, o = {}) {
  const op = o.opacity != null ? ` opacity="${o.opacity}"` : '';
  return `<g${tr ? ` transform="${tr}"` : ''}${op}>${body}</g>`;
}

// A round button: soft shadow, coloured face, thick navy rim, light shine.
function roundButton(cx, cy, r, face, o = {}) {
  const rim = o.rim || C.navy;
  const sw = o.sw || r * 0.09;
  let s = '';
  s += circle(cx, cy + r * 0.07, r - sw / 2, rim, { opacity: 0.25 });
  s += circle(cx, cy, r - sw / 2 - r * 0.04, face, { stroke: rim, sw });
  if (o.shine !== false)
    s += path(
      `M ${cx - r * 0.55} ${cy - r * 0.25} A ${r * 0.62} ${r * 0.62} 0 0 1 ${cx - r * 0.1} ${cy - r * 0.62}`,
      'none',
      { stroke: '#ffffff', sw: r * 0.09, opacity: 0.55 },
    );
  return s;
}

// The close action, round or as a pill, in one design wherever it stands: the red face, a navy
// rim, the shine and the white cross of one size on the screen (px: screen pixels to a unit).
function closeButton(w, h, px) {
  const rim = 3 / px;
  const inset = rim / 2 + h * 0.02;
  const faceH = h - 2 * inset - h * 0.035;
  const r = faceH / 2;
  const [x, y] = [inset, inset];
  let s = rr(x, y + h * 0.035, w - 2 * inset, faceH, r, C.navy, { opacity: 0.25 });
  s += rr(x, y, w - 2 * inset, faceH, r, C.red, { stroke: C.navy, sw: rim });
  const [cx, cy] = [w / 2, y + r];
  const [sx, sy] = [x + r, cy];
  s += path(
    `M ${sx - r * 0.74} ${sy - r * 0.3} A ${r * 0.8} ${r * 0.8} 0 0 1 ${sx - r * 0.18} ${sy - r * 0.78}`,
    'none',
    { stroke: C.white, sw: r * 0.1, opacity: 0.55 },
  );
  const arm = 8 / px;
  const bar = 5 / px;
  s += line(cx - arm, cy - arm, cx + arm, cy + arm, C.white, bar);
  s += line(cx + arm, cy - arm, cx - arm, cy + arm, C.white, bar);
  return svg(w, h, s);
}

// A rounded rectangle button in the same style.
function rectButton(x, y, w, h, r, face, o = {}) {
  const rim = o.rim || C.navy;
  const sw = o.sw || Math.min(w, h) * 0.06;
  let s = '';
  s += rr(x + sw / 2, y + sw / 2 + h * 0.05, w - sw, h - sw - h * 0.05, r, rim, { opacity: 0.25 });
  s += rr(x + sw / 2, y + sw / 2, w - sw, h - sw - h * 0.05, r, face, { stroke: rim, sw });
  if (o.shine !== false)
    s += line(x + r * 0.9, y + sw * 1.9, x + w * 0.45, y + sw * 1.9, '#ffffff', sw * 0.8, {
      opacity: 0.5,
    });
  return s;
}

// Bold arrow pointing right, centred on 0,0, length L (rotate with g()).
function arrowShape(L, T, fill, o = {}) {
  const h = L / 2;
  const head = L * 0.45;
  const d = `M ${-h} ${-T / 2} L ${h - head} ${-T / 2} L ${h - head} ${-T * 1.15} L ${h} 0 L ${h - head} ${T * 1.15} L ${h - head} ${T / 2} L ${-h} ${T / 2} Z`;
  return path(d, fill, { stroke: o.stroke || C.navy, sw: o.sw || T * 0.28, ...o });
}

// Thin pointing arrow from (x1,y1) to (x2,y2) with a head, for guides.
function pointer(x1, y1, x2, y2, color, sw) {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const hl = sw * 2.6;
  const p1 = [x2 - hl * Math.cos(a - 0.5), y2 - hl * Math.sin(a - 0.5)];
  const p2 = [x2 - hl * Math.cos(a + 0.5), y2 - hl * Math.sin(a + 0.5)];
  return (
    line(x1, y1, x2 - Math.cos(a) * sw, y2 - Math.sin(a) * sw, color, sw) +
    path(`M ${p1[0]} ${p1[1]} L ${x2} ${y2} L ${p2[0]} ${p2[1]} Z`, color, {
      stroke: color,
      sw: sw * 0.6,
    })
  );
}

// Five-point star.
function star(cx, cy, r, fill, o = {}) {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const rad = i % 2 ? r * 0.45 : r;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    d += `${i ? 'L' : 'M'} ${(cx + rad * Math.cos(a)).toFixed(1)} ${(cy + rad * Math.sin(a)).toFixed(1)} `;
  }
  return path(d + 'Z', fill, { stroke: o.stroke || C.navy, sw: o.sw || r * 0.18 });
}

// Gear with n teeth.
function gear(cx, cy, r, n, fill, o = {}) {
  let d = '';
  const ri = r * 0.78;
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * Math.PI * 2 + (o.rot || 0);
    const st = (Math.PI * 2) / n;
    const pts = [
      [ri, a0],
      [r, a0 + st * 0.15],
      [r, a0 + st * 0.45],
      [ri, a0 + st * 0.6],
    ];
    for (const [rad, a] of pts)
      d += `${d ? 'L' : 'M'} ${(cx + rad * Math.cos(a)).toFixed(1)} ${(cy + rad * Math.sin(a)).toFixed(1)} `;
  }
  return (
    path(d + 'Z', fill, { stroke: o.stroke || C.navy, sw: o.sw || r * 0.1 }) +
    circle(cx, cy, r * 0.3, o.hole || C.white, { stroke: o.stroke || C.navy, sw: o.sw || r * 0.1 })
  );
}

// Musical note (eighth note) with its head at x,y.
function note(x, y, s, fill, o = {}) {
  const st = o.stroke || C.navy;
  const sw = o.sw != null ? o.sw : s * 0.1;
  return (
    path(
      `M ${x + s * 0.42} ${y} L ${x + s * 0.42} ${y - s * 1.5} Q ${x + s * 0.9} ${y - s * 1.25} ${x + s * 1.05} ${y - s * 0.8}`,
      'none',
      {
        stroke: sw ? st : fill,
        sw: s * 0.18 + sw,
      },
    ) +
    path(
      `M ${x + s * 0.42} ${y} L ${x + s * 0.42} ${y - s * 1.5} Q ${x + s * 0.9} ${y - s * 1.25} ${x + s * 1.05} ${y - s * 0.8}`,
      'none',
      {
        stroke: fill,
        sw: s * 0.18,
      },
    ) +
    `<ellipse cx="${x}" cy="${y}" rx="${s * 0.5}" ry="${s * 0.38}" transform="rotate(-20 ${x} ${y})" fill="${fill}" stroke="${st}" stroke-width="${sw}"/>`
  );
}

// Double note (two beamed notes) with first head at x,y.
function notes2(x, y, s, fill, o = {}) {
  const st = o.stroke || C.navy;
  const sw = o.sw != null ? o.sw : s * 0.1;
  const beam = `M ${x + s * 0.42} ${y} L ${x + s * 0.42} ${y - s * 1.6} L ${x + s * 1.62} ${y - s * 1.9} L ${x + s * 1.62} ${y - s * 0.3}`;
  let r = '';
  if (sw) r += path(beam, 'none', { stroke: st, sw: s * 0.2 + sw });
  r += path(beam, 'none', { stroke: fill, sw: s * 0.2 });
  r += `<ellipse cx="${x}" cy="${y}" rx="${s * 0.5}" ry="${s * 0.38}" transform="rotate(-20 ${x} ${y})" fill="${fill}" stroke="${st}" stroke-width="${sw}"/>`;
  r += `<ellipse cx="${x + s * 1.2}" cy="${y - s * 0.3}" rx="${s * 0.5}" ry="${s * 0.38}" transform="rotate(-20 ${x + s * 1.2} ${y - s * 0.3})" fill="${fill}" stroke="${st}" stroke-width="${sw}"/>`;
  return r;
}

// Bluetooth rune centred at cx,cy with height h.
function btRune(cx, cy, h, color, sw) {
  const w = h * 0.28;
  const t = cy - h / 2;
  const b = cy + h / 2;
  const d = `M ${cx - w} ${cy - h * 0.22} L ${cx + w} ${cy + h * 0.22} L ${cx} ${b} L ${cx} ${t} L ${cx + w} ${cy - h * 0.22} L ${cx - w} ${cy + h * 0.22}`;
  return path(d, 'none', { stroke: color, sw });
}

const HEART = [
  '0000011001100000',
  '0000111111110000',
  '0000111111110000',
  '0000111111110000',
  '0000011111100000',
  '0000001111000000',
  '0000000110000000',
  '0000000000000000',
];

// The robot mascot seen from the front: LED matrix face, ultrasonic eyes,
// two wheels. Centred at cx, bottom of wheels at cy + 50*s.
// o.px: screen pixels to a picture's unit where it is shown, for the one line weight (without
// it, the outline is 4 of the mascot's units, as in the smallest pictures). Its lines are drawn
// in the picture's units, not scaled by s.
function carFront(cx, cy, s, o = {}) {
  const dim = !!o.muted;
  const body = o.body || (dim ? C.muted : C.blue);
  const line_ = C.navy;
  const k = ink(o.px ?? 0.75 / s);
  const sw = k.outline;
  const X = (v) => cx + v * s;
  const Y = (v) => cy + v * s;
  let r = '';
  // wheels
  r += rr(X(-62), Y(-6), 22 * s, 56 * s, 9 * s, C.dark, { stroke: line_, sw });
  r += rr(X(40), Y(-6), 22 * s, 56 * s, 9 * s, C.dark, { stroke: line_, sw });
  // body
  r += rr(X(-44), Y(-34), 88 * s, 70 * s, 14 * s, body, { stroke: line_, sw });
  // ultrasonic sensor on top
  r += rr(X(-10), Y(-46), 20 * s, 14 * s, 3 * s, dim ? C.mutedD : C.blueD, {
    stroke: line_,
    sw: k.part,
  });
  r += rr(X(-36), Y(-70), 72 * s, 28 * s, 8 * s, dim ? C.mutedD : C.blueD, { stroke: line_, sw });
  for (const ex of [-18, 18]) {
    r += circle(X(ex), Y(-56), 11 * s, C.eye, { stroke: line_, sw: k.part });
    r += circle(X(ex), Y(-56), 5 * s, dim ? C.mutedD : C.navy);
    r += circle(X(ex - 2.5), Y(-58.5), 1.8 * s, '#ffffff');
  }
  // LED matrix face (8 x 16)
  r += rr(X(-36), Y(-26), 72 * s, 40 * s, 6 * s, C.face, { stroke: line_, sw: k.part });
  const face = o.face || 'smile';
  const on = (col, row) => {
    if (face === 'smile') {
      if ((col === 4 || col === 11) && row >= 1 && row <= 3) return true;
      if (row === 5 && col >= 4 && col <= 11) return true;
      if (row === 4 && (col === 3 || col === 12)) return true;
    }
    // The heart the car shows when it answers a connection.
    if (face === 'heart') return HEART[row][col] === '1';
    return false;
  };
  const litColour = face === 'heart' ? '#ff5c7c' : '#7ee0ff';
  for (let row = 0; row < 8; row++)
    for (let col = 0; col < 16; col++) {
      const lit = on(col, row);
      r += circle(
        X(-31.5 + col * 4.2),
        Y(-21.5 + row * 4.4),
        1.5 * s,
        lit ? (dim ? '#9fb3c6' : litColour) : '#34475c',
      );
    }
  // RGB light strip along the bottom edge
  const cols = [C.red, C.orange, C.yellow, C.green, '#4fc3f7', C.blueD, C.purple, '#ff7eb6'];
  for (let i = 0; i < 8; i++) {
    const col = o.lightsOff || dim ? '#d5dee7' : o.lightColors ? o.lightColors[i] : cols[i];
    if (!o.lightsOff && !dim && o.glow)
      r += circle(X(-33 + i * 9.4), Y(24), 6 * s, col, { opacity: 0.35 });
    r += circle(X(-33 + i * 9.4), Y(24), 3.3 * s, col, { stroke: line_, sw: k.mark });
  }
  return r;
}

module.exports = {
  C,
  ink,
  FONT,
  esc,
  svg,
  text,
  textWidth,
  rr,
  circle,
  path,
  line,
  g,
  roundButton,
  closeButton,
  rectButton,
  arrowShape,
  pointer,
  star,
  gear,
  note,
  notes2,
  btRune,
  carFront,
};

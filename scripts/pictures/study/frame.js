// What every assembly page shares: its card, its number, the mark of the view, the tray that
// counts what the page uses, and the small pictures of screws, nuts and standoffs.
'use strict';
const { C, ink, svg, rr, circle, path, line, g, text, pointer } = require('../lib');
const { defs } = require('../car');

const N = C.navy;
// The pages are shown at their own size.
const K = ink(1);
const W = 400,
  H = 265;
// The car's middle and scale on a page with a tray; pages without one move it to the middle.
const CX = 150,
  CY = 142,
  S = 1.85;
const TRAY_X = 300;

const at = (x, y, under) => [CX + (under ? -x : x) * S, CY + y * S];

function screw(x, y, angle = 0, size = 4.4) {
  return (
    circle(x, y, size, C.metal, { stroke: N, sw: K.mark }) +
    g(
      line(-size * 0.55, 0, size * 0.55, 0, N, K.mark) +
        line(0, -size * 0.55, 0, size * 0.55, N, K.mark),
      `translate(${x} ${y}) rotate(${angle})`,
    )
  );
}

const hexagon = (r) =>
  Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i;
    return `${i ? 'L' : 'M'} ${(r * Math.cos(a)).toFixed(2)} ${(r * Math.sin(a)).toFixed(2)}`;
  }).join(' ') + ' Z';

const nutPicture = () =>
  path(hexagon(8), C.metal, { stroke: N, sw: K.mark }) +
  circle(0, 0, 3.4, '#f5faff', { stroke: N, sw: K.mark });

// A standoff from the side: a gold post, threaded at the bottom.
const standoffPicture = () =>
  rr(-4, -11, 8, 18, 1.5, C.yellow, { stroke: N, sw: K.part }) +
  line(-4, -4, 4, -4, C.orangeD, 1) +
  rr(-1.6, 7, 3.2, 5, 0.8, C.metal, { stroke: N, sw: K.mark });

const screwPicture = () => screw(0, 0, 20, 7);

/**
 * The mark of the view: an eye above the car drawn small from the side, the right way up when the
 * page shows its top, turned over when it shows its underside.
 */
function viewMark(under, x = 30, y = 82) {
  let s = rr(x - 19, y - 30, 38, 60, 9, C.white, { stroke: C.blueL, sw: 1.6 });
  s += path(
    `M ${x - 9} ${y - 19} Q ${x} ${y - 26} ${x + 9} ${y - 19} Q ${x} ${y - 12} ${x - 9} ${y - 19} Z`,
    C.white,
    { stroke: N, sw: K.mark },
  );
  s += circle(x, y - 19, 2.4, N);
  s += pointer(x, y - 10, x, y - 2, C.orange, 2);
  s += sideCar(x, y + 15, 1.1, under);
  return s;
}

/** The car from the side, its front to the right: wheels under the plate, the board on it. */
function sideCar(x, y, scale, upsideDown) {
  let s = rr(-14, -1.6, 28, 3.2, 1.5, C.blue, { stroke: N, sw: K.mark });
  s += rr(-8, -5.5, 14, 3.9, 1, C.green, { stroke: N, sw: K.mark });
  s += rr(-3, 1.6, 9, 3.4, 1, C.yellow, { stroke: N, sw: K.mark });
  s += circle(1.5, 6.5, 5, C.dark, { stroke: N, sw: K.mark });
  s += circle(-11, 4.2, 2.4, C.metal, { stroke: N, sw: K.mark });
  return g(s, `translate(${x} ${y}) scale(${scale} ${upsideDown ? -scale : scale})`);
}

/** The first page seen from below says why: the car standing, a half turn, the car turned over. */
function turnLegend(x, y) {
  let s = rr(x, y, 84, 56, 10, C.white, { stroke: C.blueL, sw: 1.6 });
  s += sideCar(x + 20, y + 36, 0.95, false);
  s += path(`M ${x + 26} ${y + 18} Q ${x + 42} ${y + 2} ${x + 58} ${y + 18}`, 'none', {
    stroke: C.orange,
    sw: 2.6,
  });
  s += pointer(x + 54, y + 13, x + 59, y + 20, C.orange, 2.4);
  s += sideCar(x + 64, y + 36, 0.95, true);
  return s;
}

// The front of the car: a small arrow over its nose.
function frontArrow(dx = 0) {
  const [x, y] = at(0, -66);
  return pointer(x + dx, y + 4, x + dx, y - 6, C.blueD, 2.6);
}

/** The tray: a small picture of each thing the page uses with its count, then any inset. */
function tray(items, inset = '') {
  let s = rr(TRAY_X, 8, W - 8 - TRAY_X, H - 16, 12, C.white, { stroke: C.blueL, sw: 1.6 });
  const step = Math.min(46, (inset ? 116 : 236) / Math.max(1, items.length));
  items.forEach(([draw, count], i) => {
    const y = 14 + step * i + step / 2;
    s += g(draw(), `translate(${TRAY_X + 26} ${y})`);
    s += text(TRAY_X + 70, y, `×${count}`, { size: 14, fill: N });
  });
  return s + inset;
}

function badge(n) {
  return (
    circle(28, 28, 17, C.orange, { stroke: N, sw: 2.6 }) +
    text(28, 28, String(n), { size: n > 9 ? 16 : 19, fill: C.white })
  );
}

/**
 * One page: the card, the page's number and its body. o.tray: the tray's items (none: the card
 * spans the page and the body moves to its middle); o.view: 'above' or 'below'.
 */
function page(n, body, o = {}) {
  const hasTray = !!(o.tray && o.tray.length);
  let s = defs(o.glow ? 3 : 2);
  s += rr(0, 0, W, H, 0, '#f5faff');
  const cardW = hasTray ? TRAY_X - 16 : W - 16;
  s += rr(8, 8, cardW, H - 16, 16, C.white, { stroke: C.blueL, sw: 1.6 });
  s += `<defs><clipPath id="card"><rect x="8" y="8" width="${cardW}" height="${H - 16}" rx="16"/></clipPath></defs>`;
  const shift = hasTray || o.keepPlace ? '' : `translate(${(W - TRAY_X) / 2} 0)`;
  s += `<g clip-path="url(#card)">${g(body, shift)}</g>`;
  s += badge(n);
  if (o.view) s += viewMark(o.view === 'below');
  if (hasTray) s += tray(o.tray, o.inset);
  return svg(W, H, s);
}

module.exports = {
  W,
  H,
  CX,
  CY,
  S,
  TRAY_X,
  at,
  screw,
  screwPicture,
  nutPicture,
  standoffPicture,
  sideCar,
  turnLegend,
  frontArrow,
  page,
  badge,
};

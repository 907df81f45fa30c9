// The app's own icon, from the mascot of home and the menu, in every edition a platform asks
// for. Drawn on 100 × 100 units; `size` is the edition's width and height in pixels.
'use strict';
const { C, svg, rr, circle, g, carFront } = require('./lib');

// The backdrop: a warm sky in flat colour, where the blue car stands out, with a floor to stand
// on and a soft sun behind its head.
function backdrop(floor) {
  return (
    rr(0, 0, 100, 100, 0, '#ffcf70') +
    circle(50, floor - 38, 34, '#ffffff', { opacity: 0.35 }) +
    rr(0, floor, 100, 100 - floor, 0, C.orangeD) +
    rr(0, floor, 100, 2.5, 0, C.navy, { opacity: 0.25 })
  );
}

// The mascot's drawing spans 124 × 120 units, from 70 above its centre to 50 below.
const mascotScale = (span) => span / 124;
const floorUnder = (span, middle) => middle + 60 * mascotScale(span);

// The mascot `span` units wide, the middle of its height at `middle`, on its shadow.
function mascot(span, middle = 50) {
  const s = mascotScale(span);
  const floor = floorUnder(span, middle);
  const shadow = `<ellipse cx="50" cy="${floor}" rx="${56 * s}" ry="${5 * s}" fill="${C.navy}" opacity="0.3"/>`;
  return shadow + g(carFront(0, 0, s, { glow: true }), `translate(50 ${middle + 10 * s})`);
}

// Android's monochrome layer: the mascot's shape in one colour, its face and eyes cut out.
function silhouette(span) {
  const s = span / 124;
  const X = (v) => 50 + v * s;
  const Y = (v) => 50 + (v + 10) * s;
  const ink = '#000000';
  let r = '';
  r += rr(X(-62), Y(-6), 22 * s, 56 * s, 9 * s, ink) + rr(X(40), Y(-6), 22 * s, 56 * s, 9 * s, ink);
  r += rr(X(-44), Y(-34), 88 * s, 70 * s, 14 * s, ink);
  r += rr(X(-10), Y(-46), 20 * s, 14 * s, 3 * s, ink);
  r += rr(X(-36), Y(-70), 72 * s, 28 * s, 8 * s, ink);
  const holes =
    circle(X(-18), Y(-56), 7 * s, '#ffffff') +
    circle(X(18), Y(-56), 7 * s, '#ffffff') +
    rr(X(-30), Y(-20), 60 * s, 28 * s, 5 * s, '#ffffff');
  const smile = `<path d="M ${X(-16)} ${Y(-4)} Q ${X(0)} ${Y(8)} ${X(16)} ${Y(-4)}" fill="none" stroke="#000000" stroke-width="${5 * s}" stroke-linecap="round"/>`;
  return `<defs><mask id="cut"><rect width="100" height="100" fill="#ffffff"/>${holes.replace(/#ffffff/g, '#000000')}${smile.replace('#000000', '#ffffff')}</mask></defs><g mask="url(#cut)">${r}</g>`;
}

const square = (size, body) => ({ w: size, h: size, svg: svg(100, 100, body) });

/** Editions written under assets/ at their own size (no density editions). */
function appIcons() {
  // iOS draws its own rounded corners on a full square; the car fills most of it.
  const full = backdrop(floorUnder(72, 52)) + mascot(72, 52);
  // Android's and the maskable editions keep all that matters inside the middle circle of
  // 61 units, which every launcher's mask leaves whole.
  const safe = mascot(47);
  const safeBack = backdrop(floorUnder(47, 50));
  // The tab's icon is tiny: the car alone, as large as the square lets it be.
  const tab = rr(1, 1, 98, 98, 22, C.yellow) + mascot(84);
  return [
    { file: 'icon.png', ...square(1024, full) },
    { file: 'android-icon-foreground.png', ...square(512, safe) },
    { file: 'android-icon-background.png', ...square(512, safeBack) },
    { file: 'android-icon-monochrome.png', ...square(432, silhouette(47)) },
    { file: 'splash-icon.png', ...square(512, mascot(96)) },
    { file: 'favicon.png', ...square(48, tab) },
    { file: 'web/icon-192.png', ...square(192, full) },
    { file: 'web/icon-512.png', ...square(512, full) },
    { file: 'web/icon-maskable-512.png', ...square(512, safeBack + safe) },
  ];
}

module.exports = appIcons;

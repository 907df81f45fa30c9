// Home screen keys and the contact card banner.
'use strict';
/**
 * Builds nine SVG pictures by joining strings: seven square tiles and a wide banner, returned as a
 * list of output paths, sizes and markup. Each picture function gathers fragments in a string in
 * paint order, so whatever is added later covers what came before. The square ones pass their art
 * through the shared card frame and then wrap it in a 100 x 100 view box, while the banner fills
 * its own 900 x 120 box. No state is kept between pictures; the palette and the two screen scales
 * are shared constants that are only read.
 */
const L = require('./lib');
const { C, svg, rr, circle, path, line, g, carFront, gear, star, note, notes2 } = L;
const { carTop, ALL } = require('./car');
const N = C.navy;
// Screen pixels to a unit: home shows its tiles L/2 - 190 across (130 at 640 x 360), the menu
// its tiles 150 across.
const HOME_PX = 1.3;
const MENU_PX = 1.5;

// Square card, 100 x 100 units.
function tile(bg, inner) {
  // The shadow is the face's own rectangle moved down 2.5 units, so it must come first. The inner
  // art goes last, over the highlight, and is not clipped here: art that runs past the face has to
  // clip itself.
  return (
    rr(4, 6.5, 92, 90, 20, N, { opacity: 0.22 }) +
    rr(4, 4, 92, 90, 20, bg, { stroke: N, sw: 3.2 }) +
    path('M 14 16 Q 16 10 26 10 L 60 10', 'none', { stroke: '#ffffff', sw: 3, opacity: 0.6 }) +
    inner
  );
}

function wrench(x, y, rot, s) {
  // Drawn around 0,0 so that it turns about that point. The head's arc has its centre at y -14 and
  // radius 13, so its outline crosses the handle at y -1; the small rectangle without a stroke
  // covers that crossing and joins the two parts.
  const b =
    rr(-5, -6, 10, 42, 5, '#c9d3dc', { stroke: N, sw: 3 }) +
    path('M -5 -26 L -5 -15 L 5 -15 L 5 -26 A 13 13 0 1 1 -5 -26 Z', '#c9d3dc', {
      stroke: N,
      sw: 3,
    }) +
    rr(-3.5, -5, 7, 6, 0, '#c9d3dc') +
    circle(0, 28, 2.6, '#ffffff', { stroke: N, sw: 2 });
  // SVG applies the list from right to left: scale, then turn, then move. The scale thins the
  // outlines too, so 3 at scale 0.95 becomes 2.85 tile units.
  return g(b, `translate(${x} ${y}) rotate(${rot}) scale(${s})`);
}

function screwdriver(x, y, rot, s) {
  const b =
    rr(-2.2, -28, 4.4, 26, 1, '#c9d3dc', { stroke: N, sw: 2.2 }) +
    path('M -2.2 -28 L 0 -33 L 2.2 -28 Z', '#c9d3dc', { stroke: N, sw: 2 }) +
    rr(-7, -4, 14, 34, 6, C.orange, { stroke: N, sw: 3 }) +
    line(-2, 4, -2, 22, '#ffffff', 2, { opacity: 0.6 });
  return g(b, `translate(${x} ${y}) rotate(${rot}) scale(${s})`);
}

function study() {
  let s = '';
  // car outline (blueprint look)
  s += g(
    carFront(0, 0, 1, { body: '#ffffff', lightsOff: true, px: HOME_PX * 0.5 }),
    'translate(50 52) scale(0.5)',
    {
      opacity: 0.9,
    },
  );
  s += wrench(34, 62, -40, 0.95);
  s += screwdriver(68, 62, 38, 1.0);
  s += star(82, 20, 6, C.yellow);
  return svg(100, 100, tile(C.blueL, s));
}

function phone(x, y, s) {
  let b = rr(-14, -24, 28, 48, 6, C.navy) + rr(-11, -19, 22, 36, 2.5, '#ffffff');
  b += circle(0, 20.5, 1.8, '#ffffff');
  // direction pad on screen
  b += circle(0, -1, 8.5, C.blueL);
  b += path('M 0 -9 L 3 -5 L -3 -5 Z', C.blueD) + path('M 0 7 L 3 3 L -3 3 Z', C.blueD);
  b += path('M -8 -1 L -4 -4 L -4 2 Z', C.blueD) + path('M 8 -1 L 4 -4 L 4 2 Z', C.blueD);
  return g(b, `translate(${x} ${y}) scale(${s})`);
}

/**
 * Three half circles open to the left, with radii 5, 10 and 15 times s and opacities 0.8, 0.6 and
 * 0.4. The end points lie one radius above and below the centre, so they must change together with
 * the radius.
 */
function waves(x, y, s, color) {
  let r = '';
  for (let i = 1; i <= 3; i++)
    r += path(
      `M ${x} ${y - i * 5 * s} A ${i * 5 * s} ${i * 5 * s} 0 0 1 ${x} ${y + i * 5 * s}`,
      'none',
      { stroke: color, sw: 3 * s, opacity: 1 - i * 0.2 },
    );
  return r;
}

function functionBtn() {
  let s = '';
  s += phone(28, 52, 1.05);
  s += waves(46, 40, 1, C.orange);
  // The group shrinks the car's lines as well, so px carries the same 0.34 as the transform: 3 /
  // (1.3 * 0.34) is about 6.8 car units, which comes back to 3 screen pixels. Change both factors
  // together.
  s += g(carFront(0, 0, 1, { glow: true, px: HOME_PX * 0.34 }), 'translate(72 60) scale(0.34)');
  return svg(100, 100, tile('#fff3e2', s));
}

function driveBtn() {
  let s = '';
  const cx = 50,
    cy = 50;
  s += circle(cx, cy + 2.5, 33, 'none', { stroke: N, sw: 13, opacity: 0.2 });
  // The 7-wide orange ring painted next shares this 13-wide ring's radius, which leaves a navy rim
  // of 3 on either side.
  s += circle(cx, cy, 33, 'none', { stroke: N, sw: 13 });
  s += circle(cx, cy, 33, 'none', { stroke: C.orange, sw: 7 });
  s += path(
    `M ${cx - 30} ${cy + 4} Q ${cx} ${cy - 8} ${cx + 30} ${cy + 4} L ${cx + 8} ${cy + 8} L ${cx + 6} ${cy + 30} L ${cx - 6} ${cy + 30} L ${cx - 8} ${cy + 8} Z`,
    C.orange,
    { stroke: N, sw: 3 },
  );
  s += circle(cx, cy + 5, 9, '#ffffff', { stroke: N, sw: 3 });
  s += circle(cx, cy + 5, 3.5, C.blue);
  s += path(`M ${cx - 22} ${cy - 18} A 30 30 0 0 1 ${cx - 4} ${cy - 28}`, 'none', {
    stroke: '#ffffff',
    sw: 3,
    opacity: 0.7,
  });
  return svg(100, 100, tile(C.blueL, s));
}

function pianoBtn() {
  let s = '';
  const x0 = 16,
    y0 = 40,
    kw = 13.6,
    kh = 44;
  s += rr(x0 - 3, y0 - 3, kw * 5 + 6, kh + 6, 7, N);
  for (let i = 0; i < 5; i++) s += rr(x0 + i * kw + 0.8, y0, kw - 1.6, kh, 4, '#ffffff');
  // Black keys are centred on the joints between white keys. Joint 3 has none, as between E and F
  // when the first key is C.
  for (const i of [1, 2, 4]) s += rr(x0 + i * kw - 4.2, y0, 8.4, 26, 2.5, '#2f3b48');
  // Starts at y 70, clear of the black keys that end at 66, and ends level with the white key at
  // 84.
  s += rr(x0 + 2 * kw + 0.8, y0 + 30, kw - 1.6, 14, 4, C.yellow);
  s += note(30, 28, 9, C.orange);
  s += notes2(58, 24, 8, C.green);
  return svg(100, 100, tile('#fdf0f7', s));
}

function colorBtn() {
  let s = '';
  const cols = [C.red, C.orange, C.yellow, C.green, C.blue, C.purple];
  cols.forEach((c, i) => {
    // Both ends move in by 4 as the radius drops by 4, so the arcs share the centre 50,62: the
    // first runs from 16 to 84 with radius 34, the last from 36 to 64 with radius 14. A stroke of
    // 4.4 on a step of 4 overlaps slightly and leaves no gaps.
    s += path(`M ${16 + i * 4} 62 A ${34 - i * 4} ${34 - i * 4} 0 0 1 ${84 - i * 4} 62`, 'none', {
      stroke: c,
      sw: 4.4,
    });
  });
  s += g(carFront(0, 0, 1, { glow: true, px: MENU_PX * 0.36 }), 'translate(50 62) scale(0.36)');
  return svg(100, 100, tile('#ffffff', s));
}

function modeBtn() {
  let s = '';
  s += path('M 20 96 C 20 70 74 70 70 46 C 66 26 40 28 44 6', 'none', { stroke: '#2f3b48', sw: 7 });
  // Same rectangle as the card's face. The road runs down to y 96, past the face's edge at 94, and
  // is cut off here.
  s += `<defs><clipPath id="tc"><rect x="4" y="4" width="92" height="90" rx="20"/></clipPath></defs>`;
  s += gear(78, 24, 11, 9, C.orange, { sw: 2.4 });
  s += gear(63, 14, 7, 7, C.yellow, { sw: 2 });
  s += carTop(40, 64, 0.38, ALL, { rot: 55, lit: true, px: MENU_PX, shadow: true });
  // With no transform or opacity, g() returns a bare opening tag, and replace() changes only the
  // first match, the outer group. Giving g() either one would make the clip miss that group.
  return svg(100, 100, tile('#eaf7ec', g(s, '', {}).replace('<g>', '<g clip-path="url(#tc)">')));
}

function contactBtn() {
  let s = '';
  s += rr(16, 32, 60, 42, 7, '#ffffff', { stroke: N, sw: 3.2 });
  s += path('M 18 35 L 46 56 L 74 35', 'none', { stroke: N, sw: 3.2 });
  s += path('M 18 71 L 38 52 M 74 71 L 54 52', 'none', { stroke: N, sw: 2.4 });
  s += circle(76, 30, 12, C.red, { stroke: N, sw: 3 });
  s += path(
    'M 71.5 25 Q 71 32 78 35 L 80.5 32.5 L 78.5 30.5 L 77 31.5 Q 75 30 74.5 27.5 L 75.8 26 L 74 24 Z',
    '#ffffff',
  );
  return svg(100, 100, tile('#fff7d6', s));
}

function watermask() {
  // 900 x 120
  let s = '';
  s += rr(0, 0, 900, 120, 0, C.blue);
  // The centres sit on the bottom edge, so only the upper halves show. Radii cycle through 34, 42
  // and 50.
  for (let i = 0; i < 14; i++)
    s += circle(30 + i * 70, 120, 34 + (i % 3) * 8, '#ffffff', { opacity: 0.12 });
  s += path('M 0 104 L 900 104', 'none', { stroke: '#ffffff', sw: 3, opacity: 0.35 });
  // dashed road
  for (let x = 20; x < 900; x += 60) s += line(x, 112, x + 30, 112, '#ffffff', 4, { opacity: 0.6 });
  s += gear(80, 58, 32, 10, C.orange, { sw: 4 });
  s += gear(128, 30, 19, 8, C.yellow, { sw: 3.4 });
  s += gear(820, 60, 30, 10, C.yellow, { sw: 4 });
  s += gear(772, 32, 17, 8, C.green, { sw: 3.4 });
  s += star(200, 30, 12, C.yellow, { sw: 3 });
  s += star(690, 88, 10, '#ffffff', { sw: 3 });
  s += star(250, 86, 8, '#ffffff', { sw: 2.6 });
  s += star(860, 18, 8, '#ffffff', { sw: 2.6 });
  // school things: book, pencil, ruler
  s += g(
    rr(-26, -18, 52, 36, 5, '#ffffff', { stroke: N, sw: 4 }) +
      line(0, -18, 0, 18, N, 4) +
      line(-18, -6, -6, -6, C.blue, 3) +
      line(-18, 4, -6, 4, C.blue, 3) +
      line(6, -6, 18, -6, C.orange, 3) +
      line(6, 4, 18, 4, C.orange, 3),
    'translate(320 64) rotate(-8)',
  );
  s += g(
    rr(-40, -6, 68, 12, 3, C.yellow, { stroke: N, sw: 3.4 }) +
      path('M 28 -6 L 42 0 L 28 6 Z', '#f3d3a2', { stroke: N, sw: 3 }) +
      rr(-46, -6, 8, 12, 2, C.red, { stroke: N, sw: 3 }),
    'translate(600 40) rotate(12)',
  );
  // Without px the outline is 4 car units, about 2.5 banner units after the 0.62 scale.
  s += g(carFront(0, 0, 1, { glow: true, body: '#ffffff' }), 'translate(455 70) scale(0.62)');
  s += notes2(540, 92, 12, '#ffffff', { sw: 2.6 });
  return svg(900, 120, s);
}

// Every call draws the pictures afresh. Each w and h keeps the proportions of its view box, so a
// tile of 100 units at 520 is enlarged 5.2 times without distortion.
module.exports = () => [
  { file: 'keys/studybutton.png', w: 520, h: 520, svg: study() },
  { file: 'keys/functionBtn.png', w: 520, h: 520, svg: functionBtn() },
  { file: 'keys/driveBtn.png', w: 300, h: 300, svg: driveBtn() },
  { file: 'keys/pianoBtn.png', w: 300, h: 300, svg: pianoBtn() },
  { file: 'keys/colorBtn.png', w: 300, h: 300, svg: colorBtn() },
  { file: 'keys/modeBtn.png', w: 300, h: 300, svg: modeBtn() },
  { file: 'keys/contactBtn.png', w: 300, h: 300, svg: contactBtn() },
  { file: 'watermask.png', w: 900, h: 120, svg: watermask() },
];

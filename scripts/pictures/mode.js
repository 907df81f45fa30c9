// Mode tiles (line tracking, obstacle avoidance, following, voice control)
// and the animated voice control guide.
'use strict';
const L = require('./lib');
const { C, svg, rr, circle, path, line, g, text, carFront, star, pointer } = L;
const { carTop, ALL } = require('./car');
const N = C.navy;
// A tile is shown L/6 wide: at 640 x 360, 107 screen pixels for its 150 units.
const TILE_PX = 640 / 6 / 150;

// Portrait card 150 x 250 units, rendered 300 x 500. Every card is drawn in full colour, so a
// mode that is off still looks ready to tap; the one that is on wears an orange ring, a green
// tick and its lights lit.
function card(bg, inner, on) {
  const clip = '<clipPath id="cc"><rect x="6" y="6" width="138" height="234" rx="24"/></clipPath>';
  let s = `<defs>${clip}</defs>`;
  s += rr(3, 7, 144, 240, 26, N, { opacity: 0.22 });
  s += rr(3, 3, 144, 240, 26, bg, { stroke: N, sw: 5 });
  s += `<g clip-path="url(#cc)">${inner}</g>`;
  s += on
    ? rr(4.5, 4.5, 141, 237, 25, 'none', { stroke: C.orange, sw: 8 }) +
      rr(1, 1, 148, 244, 28, 'none', { stroke: N, sw: 2.4 })
    : rr(3, 3, 144, 240, 26, 'none', { stroke: N, sw: 5 });
  s += path('M 22 14 L 90 14', 'none', { stroke: '#ffffff', sw: 4, opacity: 0.6 });
  if (on) {
    s += circle(124, 218, 17, C.green, { stroke: N, sw: 3.2 });
    s += path('M 115 218 L 121.5 225 L 133 211', 'none', { stroke: '#ffffff', sw: 4.6 });
  }
  return svg(150, 250, s);
}

function hand(x, y, s, fill) {
  let b = '';
  const f = fill || '#ffd9b8';
  for (const [fx, fy, h] of [
    [-13, -30, 26],
    [-4.5, -36, 32],
    [4.5, -34, 30],
    [13, -28, 24],
  ])
    b += rr(fx - 4.2, fy, 8.4, h, 4.2, f, { stroke: N, sw: 2.6 });
  b += g(rr(-4.2, -14, 8.4, 22, 4.2, f, { stroke: N, sw: 2.6 }), 'translate(-18 0) rotate(-40)');
  b += rr(-17, -12, 34, 30, 12, f, { stroke: N, sw: 2.6 });
  b += rr(-15, -14, 30, 10, 4, f);
  return g(b, `translate(${x} ${y}) scale(${s})`);
}

function track(on) {
  let s = rr(0, 0, 150, 250, 0, '#fdf7e8');
  s += path('M 40 260 C 40 190 115 190 110 130 C 105 70 40 80 45 -10', 'none', {
    stroke: '#2f3b48',
    sw: 16,
  });
  s += carTop(78, 142, 0.8, ALL, { rot: 12, lit: on, px: TILE_PX, shadow: true });
  s += star(122, 30, 9, C.yellow);
  return s;
}

function avoid(on) {
  let s = rr(0, 0, 150, 250, 0, '#eef8ef');
  // brick wall
  for (let r = 0; r < 3; r++)
    for (let c = -1; c < 6; c++)
      s += rr(c * 30 + (r % 2) * 15, 6 + r * 14, 28, 12, 2.5, '#e07b5a', {
        stroke: '#8f3f2c',
        sw: 1.8,
      });
  // sonar waves towards the wall
  for (let i = 1; i <= 3; i++)
    s += path(
      `M ${50 - i * 6} ${96 - i * 10} Q 60 ${92 - i * 13} ${70 + i * 6} ${96 - i * 10}`,
      'none',
      { stroke: C.blueD, sw: 3.2, opacity: 1.1 - i * 0.25 },
    );
  // turn away path
  s += path('M 60 230 C 60 170 60 130 84 116 C 104 104 124 112 132 140', 'none', {
    stroke: C.orange,
    sw: 5,
    extra: ' stroke-dasharray="2 10"',
  });
  s += pointer(126, 128, 134, 146, C.orange, 5);
  s += carTop(60, 160, 0.82, ALL, { lit: on, px: TILE_PX, shadow: true });
  s += circle(122, 62, 12, C.red, { stroke: N, sw: 3 });
  s += text(122, 62, '!', { size: 18, fill: '#ffffff' });
  return s;
}

function follow(on) {
  let s = rr(0, 0, 150, 250, 0, '#eef4fd');
  s += hand(75, 68, 1.15);
  for (let i = 1; i <= 3; i++)
    s += path(
      `M ${62 - i * 4} ${124 - i * 6} Q 75 ${118 - i * 9} ${88 + i * 4} ${124 - i * 6}`,
      'none',
      { stroke: C.blueD, sw: 3.2, opacity: 1.1 - i * 0.25 },
    );
  s += carTop(75, 178, 0.82, ALL, { lit: on, px: TILE_PX, shadow: true });
  s += pointer(20, 200, 20, 140, C.orange, 5);
  s += pointer(130, 200, 130, 140, C.orange, 5);
  return s;
}

function voice(on) {
  let s = rr(0, 0, 150, 250, 0, '#fdf0f7');
  // clapping hands
  s += g(hand(0, 0, 0.8), 'translate(58 60) rotate(-18)');
  s += g(hand(0, 0, 0.8), 'translate(92 60) rotate(18) scale(-1 1)');
  for (const [x1, y1, x2, y2] of [
    [75, 16, 75, 6],
    [56, 20, 50, 12],
    [94, 20, 100, 12],
  ])
    s += line(x1, y1, x2, y2, C.orange, 4);
  for (let i = 1; i <= 3; i++) {
    s += path(
      `M ${32 - i * 7} ${130 - i * 8} Q ${24 - i * 9} 150 ${32 - i * 7} ${170 + i * 8}`,
      'none',
      { stroke: C.purple, sw: 4, opacity: 1.1 - i * 0.25 },
    );
    s += path(
      `M ${118 + i * 7} ${130 - i * 8} Q ${126 + i * 9} 150 ${118 + i * 7} ${170 + i * 8}`,
      'none',
      { stroke: C.purple, sw: 4, opacity: 1.1 - i * 0.25 },
    );
  }
  s += `<ellipse cx="75" cy="${168 + 50 * 0.78}" rx="${58 * 0.78}" ry="5" fill="${N}" opacity="0.2"/>`;
  s += carFront(75, 168, 0.78, { glow: on, lightsOff: !on, px: TILE_PX });
  return s;
}

const tiles = {
  track: ['#fdf7e8', track],
  avoid: ['#eef8ef', avoid],
  follow: ['#eef4fd', follow],
  voicectr: ['#fdf0f7', voice],
};

// ---- voice control guide: 640 x 360, the top-left 96 x 96 kept clear for the close button ----
// Three panels, no words, each lit in turn: (1) speak or clap to the car, which listens; (2) it
// hears the sound and drives towards you; (3) a tap on the voice tile again and it stops.

// Another picture's SVG placed inside this one at x, y, w wide and h high.
function nested(svgText, x, y, w, h) {
  return svgText.replace(/^<svg [^>]*>/, (open) =>
    open.replace(/ width="[^"]*" height="[^"]*"/, ` x="${x}" y="${y}" width="${w}" height="${h}"`),
  );
}

function fingerTap(x, y, pressed) {
  let s = '';
  if (pressed)
    for (const [dx, dy] of [
      [-14, -12],
      [0, -17],
      [14, -12],
    ])
      s += line(x + dx * 0.7, y + dy * 0.7, x + dx, y + dy, C.orange, 3);
  s += g(hand(0, 0, 0.55), `translate(${x + 4} ${y + 30}) rotate(-8)`);
  return s;
}

// A child's face turned to the right, its mouth open while it speaks.
function childFace(x, y, speaking) {
  let s = circle(x, y, 24, '#ffd9b8', { stroke: N, sw: 3 });
  s += path(
    `M ${x - 24} ${y - 4} Q ${x - 20} ${y - 30} ${x + 4} ${y - 26} Q ${x + 22} ${y - 24} ${x + 22} ${y - 10} Q ${x + 6} ${y - 16} ${x - 6} ${y - 12} Q ${x - 16} ${y - 8} ${x - 24} ${y - 4} Z`,
    '#8a5a2b',
    { stroke: N, sw: 2.4 },
  );
  s += circle(x + 8, y - 2, 3, N);
  s += circle(x - 8, y + 8, 4.5, '#ffb3a7', { opacity: 0.8 });
  s += speaking
    ? `<ellipse cx="${x + 11}" cy="${y + 12}" rx="5" ry="6" fill="#b5473a" stroke="${N}" stroke-width="2"/>`
    : path(`M ${x + 6} ${y + 12} Q ${x + 11} ${y + 15} ${x + 16} ${y + 11}`, 'none', {
        stroke: N,
        sw: 2.4,
      });
  return s;
}

// Sound going from x, y down towards the car: arcs that move on with t.
function soundWaves(x, y, t, colour = C.purple) {
  let s = '';
  for (let k = 0; k < 3; k++) {
    const r = 10 + ((k * 12 + t * 6) % 36);
    s += path(`M ${x - r} ${y + r * 0.2} Q ${x} ${y + r * 1.1} ${x + r} ${y + r * 0.2}`, 'none', {
      stroke: colour,
      sw: 4,
      opacity: 1 - r / 52,
    });
  }
  return s;
}

// The car seen from the front, listening: its sides ring with what it hears.
function listeningCar(cx, cy, scale, isOn, t) {
  let s = `<ellipse cx="${cx}" cy="${cy + 50 * scale}" rx="${58 * scale}" ry="${6 * scale}" fill="${N}" opacity="0.2"/>`;
  s += carFront(cx, cy, scale, { glow: isOn, lightsOff: !isOn, px: 1 });
  if (!isOn) return s;
  for (let k = 1; k <= 2; k++) {
    const r = (44 + k * 10) * scale;
    const opacity = (t + k) % 2 ? 1 : 0.45;
    for (const side of [-1, 1])
      s += path(
        `M ${cx + side * r} ${cy - 30 * scale} Q ${cx + side * (r + 9 * scale)} ${cy - 8 * scale} ${cx + side * r} ${cy + 14 * scale}`,
        'none',
        { stroke: C.purple, sw: 4, opacity },
      );
  }
  return s;
}

function speakPanel(cx, top, t, act) {
  let s = childFace(cx - 22, top + 74, act && t % 2 === 0);
  s += g(hand(0, 0, 0.5), `translate(${cx + 34} ${top + 80}) rotate(14)`);
  if (act) s += soundWaves(cx, top + 112, t);
  s += listeningCar(cx, top + 232, 0.6, true, t);
  return s;
}

// The car comes closer, frame by frame, as it drives towards the one who called it.
function drivePanel(cx, top, t, act) {
  const near = act ? t / 3 : 1;
  const scale = 0.46 + 0.2 * near;
  let s = '';
  for (const [dx, dy] of [
    [-18, 0],
    [0, -6],
    [18, 0],
  ])
    s += line(cx + dx * 0.5, top + 52 + dy * 0.5, cx + dx, top + 40 + dy, C.orange, 4);
  s += g(hand(0, 0, 0.62), `translate(${cx - 14} ${top + 88}) rotate(-18)`);
  s += g(hand(0, 0, 0.62), `translate(${cx + 14} ${top + 88}) rotate(18) scale(-1 1)`);
  s += pointer(cx, top + 120, cx, top + 150, C.orange, 5);
  s += listeningCar(cx, top + 232 - 20 * (1 - near), scale, true, t);
  // speed lines beside the wheels while it drives
  if (act && t < 3)
    for (const side of [-1, 1])
      for (const dy of [0, 12])
        s += line(
          cx + side * 64 * scale,
          top + 250 + dy,
          cx + side * (64 * scale + 16),
          top + 254 + dy,
          C.blueD,
          3,
        );
  return s;
}

// A finger taps the voice tile, which was on; the tile turns off and the car stands quiet.
function stopPanel(cx, top, t, act) {
  const isOn = act ? t < 1 : false;
  let s = nested(card('#fdf0f7', voice(isOn), isOn), cx - 30, top + 20, 60, 100);
  if (act) s += fingerTap(cx, top + 88, t % 4 >= 1);
  s += pointer(cx, top + 148, cx, top + 172, act ? C.orange : C.muted, 5);
  s += listeningCar(cx, top + 244, 0.56, isOn, t);
  return s;
}

const panels = [speakPanel, drivePanel, stopPanel];

function voiceFrame(step, t) {
  const W = 640,
    H = 360;
  let s = rr(0, 0, W, H, 0, '#eef6fc');
  // The cards keep as far from the right edge as the close button keeps them from the left.
  const pw = 146,
    gap = 11,
    x0 = 90,
    y0 = 24,
    ph = 316;
  for (let i = 0; i < 3; i++) {
    const x = x0 + i * (pw + gap);
    const act = i === step;
    const cx = x + pw / 2;
    s += rr(x, y0 + 4, pw, ph, 22, N, { opacity: 0.14 });
    s += rr(x, y0, pw, ph, 22, '#ffffff', { stroke: act ? C.orange : C.blueL, sw: act ? 5 : 3 });
    const art = `<g clip-path="url(#panel${i})">${panels[i](cx, y0, t, act)}</g>`;
    s += `<defs><clipPath id="panel${i}"><rect x="${x + 3}" y="${y0 + 3}" width="${pw - 6}" height="${ph - 6}" rx="20"/></clipPath></defs>`;
    s += act ? art : `<g opacity="0.5">${art}</g>`;
    s += circle(x + 24, y0 + 24, 16, act ? C.orange : C.muted, { stroke: N, sw: 3 });
    s += text(x + 24, y0 + 24, String(i + 1), { size: 18, fill: '#ffffff' });
  }
  return svg(W, H, s);
}

function voiceGuide() {
  const frames = [];
  for (let step = 0; step < 3; step++)
    for (let t = 0; t < 4; t++)
      frames.push({ svg: voiceFrame(step, t), delay: t === 3 ? 1100 : 380 });
  return frames;
}

module.exports = () => {
  const out = [];
  for (const [name, [bg, fn]] of Object.entries(tiles)) {
    out.push({ file: `mode/${name}1.png`, w: 300, h: 500, svg: card(bg, fn(true), true) });
    out.push({ file: `mode/${name}0.png`, w: 300, h: 500, svg: card(bg, fn(false), false) });
  }
  out.push({ file: 'mode/voiceguide.gif', w: 640, h: 360, frames: voiceGuide() });
  return out;
};

// Mode tiles (line tracking, obstacle avoidance, following, voice control)
// and the animated voice control guide.
'use strict';
const L = require('./lib');
const { C, svg, rr, circle, path, line, g, text, carFront, star, pointer } = L;
const { carTop, ALL } = require('./car');
const N = C.navy;

const MUTE =
  '<filter id="mute"><feColorMatrix type="saturate" values="0.12"/><feComponentTransfer><feFuncR type="linear" slope="0.7" intercept="0.27"/><feFuncG type="linear" slope="0.7" intercept="0.28"/><feFuncB type="linear" slope="0.7" intercept="0.31"/></feComponentTransfer></filter>';

// Portrait card 150 x 250 units, rendered 300 x 500.
function card(bg, inner, on) {
  const clip = '<clipPath id="cc"><rect x="6" y="6" width="138" height="234" rx="24"/></clipPath>';
  let s = `<defs>${clip}${MUTE}</defs>`;
  let body = rr(3, 7, 144, 240, 26, N, { opacity: 0.22 });
  body += rr(3, 3, 144, 240, 26, bg, { stroke: N, sw: 5 });
  body += `<g clip-path="url(#cc)">${inner}</g>`;
  body += rr(3, 3, 144, 240, 26, 'none', { stroke: N, sw: 5 });
  body += path('M 22 14 L 90 14', 'none', { stroke: '#ffffff', sw: 4, opacity: 0.6 });
  s += on ? body : `<g filter="url(#mute)">${body}</g>`;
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

function track() {
  let s = rr(0, 0, 150, 250, 0, '#fdf7e8');
  s += path('M 40 260 C 40 190 115 190 110 130 C 105 70 40 80 45 -10', 'none', {
    stroke: '#2f3b48',
    sw: 16,
  });
  s += carTop(78, 142, 0.8, ALL, { rot: 12, lit: true });
  s += star(122, 30, 9, C.yellow);
  return s;
}

function avoid() {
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
  s += carTop(60, 160, 0.82, ALL, { rot: 0, lit: true });
  s += circle(122, 62, 12, C.red, { stroke: N, sw: 3 });
  s += text(122, 62, '!', { size: 18, fill: '#ffffff' });
  return s;
}

function follow() {
  let s = rr(0, 0, 150, 250, 0, '#eef4fd');
  s += hand(75, 68, 1.15);
  for (let i = 1; i <= 3; i++)
    s += path(
      `M ${62 - i * 4} ${124 - i * 6} Q 75 ${118 - i * 9} ${88 + i * 4} ${124 - i * 6}`,
      'none',
      { stroke: C.blueD, sw: 3.2, opacity: 1.1 - i * 0.25 },
    );
  s += carTop(75, 178, 0.82, ALL, { lit: true });
  s += pointer(20, 200, 20, 140, C.orange, 5);
  s += pointer(130, 200, 130, 140, C.orange, 5);
  return s;
}

function voice() {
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
  s += carFront(75, 168, 0.78, { glow: true });
  return s;
}

const tiles = {
  track: ['#fdf7e8', track],
  avoid: ['#eef8ef', avoid],
  follow: ['#eef4fd', follow],
  voicectr: ['#fdf0f7', voice],
};

// ---- voice control guide: 640 x 360, top-left 90 x 90 kept clear ----
function voiceFrame(step, t) {
  const W = 640,
    H = 360;
  let s = rr(0, 0, W, H, 0, '#eef6fc');
  s +=
    '<defs><pattern id="vd" width="24" height="24" patternUnits="userSpaceOnUse"><circle cx="12" cy="12" r="2.5" fill="#63acdf" opacity="0.15"/></pattern></defs>';
  s += rr(0, 0, W, H, 0, 'url(#vd)');
  s += text(365, 40, 'Voice control: the robot listens', { size: 26, maxW: 500, fill: N });
  const cmds = [
    { label: 'Clap once', act: 'Go forward', claps: 1 },
    { label: 'Clap twice', act: 'Turn around', claps: 2 },
    { label: 'Say "Stop!"', act: 'Stop', claps: 0 },
  ];
  const cw = 196,
    gap = 12,
    x0 = (W - 3 * cw - 2 * gap) / 2,
    y0 = 90,
    ch = 252;
  cmds.forEach((c, i) => {
    const x = x0 + i * (cw + gap);
    const act = i === step;
    s += rr(x, y0 + 4, cw, ch, 22, N, { opacity: 0.15 });
    s += rr(x, y0, cw, ch, 22, act ? '#ffffff' : '#f6f9fc', {
      stroke: act ? C.orange : C.muted,
      sw: act ? 5 : 3,
    });
    s += circle(x + 26, y0 + 26, 16, act ? C.orange : C.muted, { stroke: N, sw: 3 });
    s += text(x + 26, y0 + 26, String(i + 1), { size: 18, fill: '#ffffff' });
    s += text(x + cw / 2 + 12, y0 + 26, c.label, { size: 19, maxW: cw - 60, fill: N });
    // sound source
    const sx = x + cw / 2,
      sy = y0 + 78;
    const pulse = act ? t : 0;
    if (c.claps) {
      for (let k = 0; k < c.claps; k++) {
        const hx = sx + (c.claps === 2 ? (k ? 28 : -28) : 0);
        s += g(hand(0, 0, 0.5), `translate(${hx - 10} ${sy + 6}) rotate(-18)`);
        s += g(hand(0, 0, 0.5), `translate(${hx + 10} ${sy + 6}) rotate(18) scale(-1 1)`);
      }
    } else {
      // shouting mouth in a speech bubble
      s += path(
        `M ${sx - 44} ${sy - 24} L ${sx + 44} ${sy - 24} Q ${sx + 56} ${sy - 24} ${sx + 56} ${sy - 12} L ${sx + 56} ${sy + 14} Q ${sx + 56} ${sy + 26} ${sx + 44} ${sy + 26} L ${sx - 20} ${sy + 26} L ${sx - 34} ${sy + 38} L ${sx - 32} ${sy + 26} L ${sx - 44} ${sy + 26} Q ${sx - 56} ${sy + 26} ${sx - 56} ${sy + 14} L ${sx - 56} ${sy - 12} Q ${sx - 56} ${sy - 24} ${sx - 44} ${sy - 24} Z`,
        '#ffffff',
        { stroke: N, sw: 3 },
      );
      s += text(sx, sy + 1, 'STOP!', { size: 24, fill: C.red });
    }
    // sound waves
    for (let k = 1; k <= 3; k++) {
      const on = act && (pulse + k) % 3 === 0 ? 1 : act ? 0.45 : 0.2;
      const r = (c.claps === 2 ? 58 : 44) + k * (c.claps === 2 ? 7 : 9);
      s += path(`M ${sx - r} ${sy - 14} Q ${sx - r - 8} ${sy + 4} ${sx - r} ${sy + 22}`, 'none', {
        stroke: C.purple,
        sw: 4,
        opacity: on,
      });
      s += path(`M ${sx + r} ${sy - 14} Q ${sx + r + 8} ${sy + 4} ${sx + r} ${sy + 22}`, 'none', {
        stroke: C.purple,
        sw: 4,
        opacity: on,
      });
    }
    s += pointer(sx, sy + 40, sx, sy + 58, act ? C.orange : C.muted, 5);
    // robot reaction (top view car on a small mat)
    const my = y0 + 186;
    s += rr(x + 14, my - 40, cw - 28, 66, 14, act ? '#eaf4fb' : '#eef2f5');
    let rot = 90,
      dx = 0;
    if (i === 0) dx = act ? -30 + t * 10 : -30;
    if (i === 1) rot = 90 + (act ? t * 30 : 0);
    if (i === 2) dx = act ? Math.min(t, 3) * 8 - 12 : 12;
    if (i === 0 && act) s += pointer(sx + dx + 28, my - 7, sx + dx + 54, my - 7, C.green, 4);
    if (i === 1)
      s += path(`M ${sx + 34} ${my - 30} A 34 28 0 0 1 ${sx + 34} ${my + 16}`, 'none', {
        stroke: act ? C.green : C.muted,
        sw: 4,
      });
    if (i === 2 && act && t >= 3)
      s += rr(sx + 34, my - 26, 10, 38, 3, C.red, { stroke: N, sw: 2.5 });
    s += carTop(sx + dx, my - 7, 0.42, ALL, { rot, lit: act });
    s += text(x + cw / 2, y0 + ch - 22, c.act, {
      size: 17,
      maxW: cw - 20,
      fill: act ? C.greenD : C.mutedD,
    });
  });
  return svg(W, H, s);
}

function voiceGuide() {
  const frames = [];
  for (let step = 0; step < 3; step++)
    for (let t = 0; t < 5; t++)
      frames.push({ svg: voiceFrame(step, t), delay: t === 4 ? 700 : 260 });
  return frames;
}

module.exports = () => {
  const out = [];
  for (const [name, [bg, fn]] of Object.entries(tiles)) {
    out.push({ file: `mode/${name}1.png`, w: 300, h: 500, svg: card(bg, fn(), true) });
    out.push({ file: `mode/${name}0.png`, w: 300, h: 500, svg: card(bg, fn(), false) });
  }
  out.push({ file: 'mode/voiceguide.gif', w: 640, h: 360, frames: voiceGuide() });
  return out;
};

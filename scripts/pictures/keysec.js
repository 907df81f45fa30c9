// Light effect tiles, car-light selectors, songs and piano level buttons.
'use strict';
const L = require('./lib');
const { C, svg, rr, circle, path, line, g, rectButton, roundButton, text, note, notes2 } = L;
const { RGB } = require('./car');
const N = C.navy;

/** A colour halfway to white: a bulb that is not lit. */
function tint(hex) {
  const mix = (i) => Math.round((parseInt(hex.slice(i, i + 2), 16) + 255) / 2);
  return `rgb(${mix(1)}, ${mix(3)}, ${mix(5)})`;
}

// 300 x 80 units, rendered 300 x 80 at 1×: no tile is drawn wider than 250. A stopped effect
// keeps its colours, unlit on a white face, so that it reads as ready to start; a running one
// glows on the blue face.
function effectTile(kind, on, caption) {
  const face = on ? C.blue : '#ffffff';
  let s = rectButton(2, 2, 296, 76, 26, face, { sw: 4, rim: N, shine: on });
  let art = '';
  const ix = 22;
  const cy = 37;
  const stroke = on ? '#ffffff' : C.blueD;
  // Running, the lit bulbs glow and the others are white; stopped, each shows its colour, paler.
  const bulb = (x, r, col, lit) =>
    (lit ? circle(x, cy, r * 1.8, col, { opacity: 0.35 }) : '') +
    circle(x, cy, r, on ? (lit ? col : '#f4f7fa') : tint(col), { stroke: N, sw: 2.4 });
  if (kind === 'horse') {
    // chasing lights: every other bulb lit, with a motion arrow
    for (let i = 0; i < 5; i++) art += bulb(ix + 8 + i * 21, 7.5, RGB[i], on && i % 2 === 0);
    art += path(`M ${ix + 4} 60 L ${ix + 92} 60`, 'none', { stroke, sw: 3.5 });
    art += path(`M ${ix + 86} 55 L ${ix + 94} 60 L ${ix + 86} 65`, 'none', { stroke, sw: 3.5 });
  } else if (kind === 'water') {
    // flowing: bulbs fill up one after another, like water
    for (let i = 0; i < 5; i++)
      art += bulb(ix + 8 + i * 21, 4 + i * 1.3, RGB[4 - (i % 3)], on && i < 4);
    art += path(
      `M ${ix} 62 Q ${ix + 12} 54 ${ix + 24} 62 T ${ix + 48} 62 T ${ix + 72} 62 T ${ix + 96} 62`,
      'none',
      { stroke, sw: 3.5 },
    );
  } else if (kind === 'breath') {
    // breathing: one light with soft rings growing and fading
    const x = ix + 50;
    for (let i = 3; i >= 1; i--)
      art += circle(x, cy + 2, 8 + i * 8, on ? '#ffffff' : C.purple, {
        opacity: on ? 0.18 : 0.12,
      });
    art += circle(x, cy + 2, 12, on ? C.purple : tint(C.purple), { stroke: N, sw: 2.6 });
    art += circle(x - 4, cy - 2, 3, '#ffffff', { opacity: 0.7 });
  } else if (kind === 'change') {
    // all eight lights, each a new colour, with swap arrows
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      art += circle(ix + 40 + 22 * Math.cos(a), cy + 22 * Math.sin(a), 6.5, RGB[i], {
        stroke: N,
        sw: 2,
      });
    }
    art += path(`M ${ix + 33} ${cy - 6} A 9 9 0 0 1 ${ix + 49} ${cy - 2}`, 'none', {
      stroke: '#ffffff',
      sw: 3.5,
    });
    art += path(`M ${ix + 47} ${cy + 6} A 9 9 0 0 1 ${ix + 31} ${cy + 2}`, 'none', {
      stroke: '#ffffff',
      sw: 3.5,
    });
    art += path(`M ${ix + 45} ${cy - 6} L ${ix + 50} ${cy - 1} L ${ix + 53} ${cy - 7}`, 'none', {
      stroke: '#ffffff',
      sw: 3,
    });
    art += path(`M ${ix + 35} ${cy + 6} L ${ix + 30} ${cy + 1} L ${ix + 27} ${cy + 7}`, 'none', {
      stroke: '#ffffff',
      sw: 3,
    });
  }
  // Without a caption the picture alone tells the effect, in the middle of the tile.
  if (!caption) return svg(300, 80, s + g(art, 'translate(78 0)'));
  s += art;
  const tx = kind === 'change' ? 190 : 205;
  const maxW = kind === 'change' ? 176 : 160;
  const lines = caption.split('\n');
  const size = lines.length > 1 ? 25 : 34;
  lines.forEach((ln, i) => {
    const y = cy + (i - (lines.length - 1) / 2) * size * 1.15;
    s += text(
      tx,
      y,
      ln,
      on ? { size, maxW, fill: '#ffffff', stroke: N, strokeW: 5 } : { size, maxW, fill: N },
    );
  });
  return svg(300, 80, s);
}

// Car-light selector: 100 x 100 units, rendered 100 at 1× (drawn at most 75 across). An
// unselected light is a white button with its bulb unlit, ready to press; the selected one is
// ringed in orange and shines.
function lightBtn(i, on) {
  let s = '';
  if (on) {
    s += circle(50, 50, 48, C.yellow, { opacity: 0.45 });
    s += circle(50, 50, 42, '#ffffff', { stroke: C.orange, sw: 8 });
    s += circle(50, 50, 46, 'none', { stroke: N, sw: 3 });
  } else {
    s += circle(50, 52, 42, N, { opacity: 0.25 });
    s += circle(50, 50, 42, '#ffffff', { stroke: N, sw: 4 });
  }
  s += circle(50, 27, 8, on ? C.yellow : '#fff3c4', { stroke: N, sw: 2.6 });
  if (on)
    for (const a of [-150, -90, -30]) {
      const r = (a * Math.PI) / 180;
      s += line(
        50 + 12 * Math.cos(r),
        27 + 12 * Math.sin(r),
        50 + 17 * Math.cos(r),
        27 + 17 * Math.sin(r),
        C.orange,
        3,
      );
    }
  s += text(50, 60, String(i + 1), { size: 40, fill: N });
  return svg(100, 100, s);
}

// The songs button: glossy and rimmed like the level buttons above it, in the blue of its ground.
function songsIcon() {
  let s = roundButton(50, 48, 46, '#1e6fd9', { sw: 5.5 });
  s += notes2(38, 63, 19, '#ffffff', { stroke: N, sw: 3 });
  return svg(100, 100, s);
}

// Drawn 915 × 412 and shown covering the window, so a narrower window crops its sides. Nothing
// decorative may touch a control: the close button's corner (up to 200 × 110 units, where it
// lands at either phone size) and the title, picker and play button in the middle (280 to 640
// across, 150 to 300 down) stay clear.
function songsBackground() {
  let s = rr(0, 0, 915, 412, 0, '#f1ecfb');
  s += circle(60, 420, 170, '#ffffff', { opacity: 0.45 });
  s += circle(880, 20, 170, '#ffffff', { opacity: 0.45 });
  // soft staff lines in a wave, along the bottom
  for (let i = 0; i < 5; i++)
    s += path(
      `M -20 ${336 + i * 12} C 220 ${306 + i * 12} 560 ${380 + i * 12} 940 ${322 + i * 12}`,
      'none',
      { stroke: '#c9bde8', sw: 2.4, opacity: 0.8 },
    );
  const ns = [
    [150, 372, 24],
    [340, 384, 22],
    [560, 376, 26],
    [770, 372, 22],
    [300, 104, 20],
    [700, 118, 22],
    [500, 86, 18],
    [110, 262, 22],
    [790, 250, 24],
  ];
  ns.forEach(([x, y, z], i) => {
    s += (i % 2 ? notes2 : note)(x, y, z, ['#c7b4f0', '#b9dcf5', '#ffd9a8', '#bfe8c8'][i % 4], {
      stroke: '#ffffff',
      sw: 0,
    });
  });
  return svg(915, 412, s);
}

function playState(playing) {
  let s = roundButton(50, 48, 46, playing ? C.orange : C.blue, { sw: 5.5 });
  if (playing) {
    s += rr(34, 30, 11, 36, 4, '#ffffff', { stroke: N, sw: 3 });
    s += rr(55, 30, 11, 36, 4, '#ffffff', { stroke: N, sw: 3 });
  } else {
    s += path('M 39 29 L 69 48 L 39 67 Z', '#ffffff', { stroke: N, sw: 4 });
  }
  return svg(100, 100, s);
}

function levelBtn(letter, on) {
  const faces = { L: C.green, M: C.blue, H: C.orange };
  let s = on
    ? roundButton(50, 48, 46, faces[letter], { sw: 5.5 })
    : roundButton(50, 48, 46, '#e3eaf1', { sw: 4, rim: C.mutedD, shine: false });
  // staircase of three small bars, the level's bar raised
  const idx = 'LMH'.indexOf(letter);
  for (let i = 0; i < 3; i++) {
    const h = 5 + i * 4;
    s += rr(
      35 + i * 11,
      82 - h,
      8,
      h,
      2,
      i === idx ? (on ? '#ffffff' : C.mutedD) : on ? 'rgba(255,255,255,0.45)' : '#c5d1dc',
    );
  }
  s += text(
    50,
    40,
    letter,
    on ? { size: 40, fill: '#ffffff', stroke: N, strokeW: 6 } : { size: 40, fill: C.mutedD },
  );
  return svg(100, 100, s);
}

module.exports = () => {
  const out = [];
  const eff = [
    ['horseled', 'horse', '跑马灯'],
    ['waterled', 'water', '流水灯'],
    ['chameleon', 'breath', '呼吸灯'],
  ];
  // The English editions, which traditional Chinese sees too, carry no words.
  for (const [name, kind, zh] of eff)
    for (const on of [1, 0]) {
      out.push({
        file: `keySec/${name}${on}.png`,
        w: 300,
        h: 80,
        svg: effectTile(kind, !!on, zh),
      });
      out.push({
        file: `keySec/${name}${on}en.png`,
        w: 300,
        h: 80,
        svg: effectTile(kind, !!on, null),
      });
    }
  out.push({
    file: 'keySec/changecolor0.png',
    w: 300,
    h: 80,
    svg: effectTile('change', true, '全部换色'),
  });
  out.push({
    file: 'keySec/changecolor0en.png',
    w: 300,
    h: 80,
    svg: effectTile('change', true, null),
  });
  for (let i = 0; i < 8; i++) {
    out.push({ file: `keySec/light${i}on.png`, w: 100, h: 100, svg: lightBtn(i, true) });
    out.push({ file: `keySec/light${i}off.png`, w: 100, h: 100, svg: lightBtn(i, false) });
  }
  out.push({ file: 'keySec/sonds.png', w: 160, h: 160, svg: songsIcon() });
  out.push({ file: 'keySec/sondsbackgroud.png', w: 915, h: 412, svg: songsBackground() });
  out.push({ file: 'keySec/playfront.png', w: 160, h: 160, svg: playState(true) });
  out.push({ file: 'keySec/pausefront.png', w: 160, h: 160, svg: playState(false) });
  for (const l of 'LMH') {
    out.push({ file: `keySec/level${l}on.png`, w: 160, h: 160, svg: levelBtn(l, true) });
    out.push({ file: `keySec/level${l}off.png`, w: 160, h: 160, svg: levelBtn(l, false) });
  }
  return out;
};

// Connection guide (animated): switch on, wait for the Bluetooth light,
// the app connects by itself. Chinese and English editions, 640 x 330.
'use strict';
const L = require('./lib');
const { C, svg, rr, circle, path, line, g, text, pointer, btRune, carFront } = L;
const { carTop, defs, ALL } = require('./car');
const N = C.navy;
const W = 640,
  H = 330;

// The Chinese edition carries its captions; the English one, also shown for traditional Chinese,
// tells the same with numbers and pictures alone.
const CAPS = {
  zh: [['1 打开机器人电源'], ['2 等待蓝牙指示灯闪烁'], ['3 应用自动连接']],
  en: null,
};

function toggle(x, y, on) {
  let s = rr(x - 44, y - 22, 88, 44, 22, on ? C.green : '#c5d1dc', { stroke: N, sw: 4 });
  s += circle(on ? x + 22 : x - 22, y, 16, '#ffffff', { stroke: N, sw: 3.5 });
  // a power sign on the free side instead of a word
  const px = on ? x - 18 : x + 18;
  const colour = on ? '#ffffff' : C.mutedD;
  s += path(`M ${px - 5} ${y - 4} A 7 7 0 1 0 ${px + 5} ${y - 4}`, 'none', {
    stroke: colour,
    sw: 2.6,
  });
  s += line(px, y - 9, px, y - 1, colour, 2.6);
  return s;
}

function phone(x, y, state) {
  // state: 0 searching, 1..3 dots, 4 connected
  let s = rr(x - 34, y - 58, 68, 116, 12, N) + rr(x - 28, y - 48, 56, 92, 5, '#ffffff');
  s += rr(x - 28, y - 48, 56, 18, 5, C.blue);
  s += btRune(x + 18, y - 39, 11, '#ffffff', 2);
  s += circle(x, y + 51, 3, '#ffffff');
  if (state >= 4) {
    s += circle(x, y, 18, C.green, { stroke: N, sw: 3 });
    s += path(`M ${x - 8} ${y} L ${x - 2} ${y + 7} L ${x + 9} ${y - 7}`, 'none', {
      stroke: '#ffffff',
      sw: 4.5,
    });
  } else {
    for (let i = 0; i < 3; i++)
      s += circle(x - 12 + i * 12, y, 4.5, i < state ? C.blueD : '#d5dee7');
  }
  return s;
}

function frameSvg(lang, phase, k) {
  let s = defs(3.5);
  s += rr(0, 0, W, H, 0, '#eef6fc');
  const pw = 200,
    gap = 12,
    x0 = (W - 3 * pw - 2 * gap) / 2,
    y0 = 12,
    ph = 306;
  for (let i = 0; i < 3; i++) {
    const x = x0 + i * (pw + gap);
    const act = i === phase;
    const cx = x + pw / 2;
    s += rr(x, y0 + 4, pw, ph, 22, N, { opacity: 0.14 });
    s += rr(x, y0, pw, ph, 22, '#ffffff', { stroke: act ? C.orange : C.blueL, sw: act ? 5 : 3 });
    let art = '';
    if (i === 0) {
      const on = phase > 0 || (act && k >= 2);
      art += `<ellipse cx="${cx}" cy="149" rx="52" ry="6" fill="${N}" opacity="0.2"/>`;
      art += g(
        carFront(0, 0, 1, { lightsOff: !on, glow: on, px: 0.9 }),
        `translate(${cx} 104) scale(0.9)`,
      );
      art += toggle(cx, 200, on);
      if (act && k < 2) art += pointer(cx - 54, 236, cx - 24, 212, C.orange, 5);
    } else if (i === 1) {
      const blink = act ? k % 2 === 0 : phase > 1;
      art += carTop(cx, 122, 1.2, ALL, {
        lit: phase >= 1,
        btLit: blink,
        hl: act ? 'bt' : null,
        shadow: true,
      });
      // callout for the module
      const mx = cx + 19 * 1.2,
        my = 122 - 7 * 1.2;
      art += circle(cx + 62, 208, 26, '#ffffff', { stroke: N, sw: 3 });
      art += line(mx + 6, my + 6, cx + 48, 186, N, 2.5, { dash: '4 4' });
      art += rr(cx + 46, 196, 32, 24, 4, '#2d6fb0', { stroke: N, sw: 2 });
      art += circle(cx + 70, 204, 4, blink ? '#7ee0ff' : '#9fb3c6');
      if (blink) art += circle(cx + 70, 204, 9, '#7ee0ff', { opacity: 0.5 });
      art += btRune(cx + 56, 208, 14, '#ffffff', 2);
      if (act) art += btRune(cx - 52, 210, 30, blink ? C.blueD : '#b7c6d4', 4.5);
    } else {
      const st = act ? Math.min(4, k) : phase > 2 ? 4 : 0;
      art += phone(cx - 44, 150, st);
      art += g(
        carTop(0, 0, 1, ALL, { lit: st >= 4, px: 0.62, shadow: true }),
        `translate(${cx + 56} 150) scale(0.62)`,
      );
      for (let d = 0; d < 3; d++)
        art += circle(cx + 2 + d * 10, 150, 3, act && d < st ? C.blueD : '#d5dee7');
      if (st >= 4)
        art += path(`M ${cx - 10} 96 Q ${cx + 6} 80 ${cx + 26} 96`, 'none', {
          stroke: C.green,
          sw: 4,
        });
    }
    s += act ? art : `<g opacity="0.45">${art}</g>`;
    const cap = CAPS[lang]?.[i];
    if (!cap) {
      s += circle(cx, y0 + ph - 42, 22, act ? C.orange : C.muted, { stroke: N, sw: 3 });
      s += text(cx, y0 + ph - 42, String(i + 1), { size: 24, fill: '#ffffff' });
      continue;
    }
    s += rr(x + 10, y0 + ph - 72, pw - 20, 60, 14, act ? C.blue : '#dbe6ef');
    cap.forEach((ln, j) => {
      const yy = y0 + ph - 42 + (j - (cap.length - 1) / 2) * 23;
      s += text(cx, yy, ln, {
        size: lang === 'zh' ? 19 : 18,
        maxW: pw - 34,
        fill: act ? '#ffffff' : C.mutedD,
      });
    });
  }
  return svg(W, H, s);
}

function frames(lang) {
  const out = [];
  for (let k = 0; k < 4; k++) out.push({ svg: frameSvg(lang, 0, k), delay: k === 3 ? 900 : 450 });
  for (let k = 0; k < 6; k++) out.push({ svg: frameSvg(lang, 1, k), delay: 400 });
  for (let k = 0; k < 6; k++) out.push({ svg: frameSvg(lang, 2, k), delay: k >= 4 ? 900 : 400 });
  return out;
}

module.exports = () => [
  { file: 'guide.gif', w: W, h: H, frames: frames('zh') },
  { file: 'guideen.gif', w: W, h: H, frames: frames('en') },
];

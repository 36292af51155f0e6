// @ts-check
/**
 * Draws the welcome pictures, the sign-in logos and the app icon as SVG and renders them to
 * PNG with the system's Chromium. Run from the project root after changing a drawing:
 *
 *   node src/assets/images/source/drawArtwork.mjs
 *
 * The PNGs it writes next to this folder are what the app ships; this script is not bundled.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { appIconSvg, BRAND_GRADIENT, sparkle } from './appIconDrawing.mjs';

/**
 * Paths start from this script's own folder, not the working directory: one level up is the output
 * folder, and four levels up from src/assets/images/source is the project root that holds
 * node_modules.
 */
const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..');
const fontDir = join(here, '../../../../node_modules/@expo-google-fonts/inter');

/**
 * The scenes place their shapes at fixed coordinates on this 780 by 1054 canvas, so another width
 * or height crops or pads a picture and does not rescale it.
 */
const W = 780;
const H = 1054; // 780 / 1054 = 0.74, the welcome pictures' width-to-height ratio

/**
 * Both modes need the same keys, because each drawing reads its colours by name and a missing one
 * would print "undefined" into the SVG. The glow value is an opacity, not a colour, and inverse is
 * for marks drawn on top of userBubble.
 */
const themes = {
  light: {
    bg: '#FFFFFF',
    surface: '#FFFFFF',
    soft: '#F4F5F8',
    line: '#E2E3E6',
    ink: '#1D1E21',
    muted: '#7D7E81',
    inverse: '#FFFFFF',
    userBubble: '#1D1E21',
    shadow: 'rgba(29,30,33,0.10)',
    glow: 0.42,
  },
  dark: {
    bg: '#000000',
    surface: '#141414',
    soft: '#1E1E1E',
    line: '#2E2E2E',
    ink: '#E4E6EA',
    muted: '#A7A9AC',
    inverse: '#101010',
    userBubble: '#E4E6EA',
    shadow: 'rgba(0,0,0,0.6)',
    glow: 0.3,
  },
};

/** @typedef {typeof themes.light} Theme */

const esc = (/** @type {string} */ text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Shared gradients and filters; ids are referenced by the drawings. */
function defs(/** @type {Theme} */ t) {
  // The glow's middle stop is 0.45 of its centre, so 0.42 becomes 0.189 in light mode. The filter
  // areas reach past the shape because a shadow is clipped at their edge: under a 64-unit pill,
  // liftSmall leaves 60%, or 38.4 units, which holds the offset of 6 plus three blur deviations of
  // 9.
  return `
  <defs>
    ${BRAND_GRADIENT}
    <linearGradient id="dawn" x1="0" y1="1" x2="1" y2="0">
      <stop offset="0" stop-color="#84BEFA"/>
      <stop offset="0.5" stop-color="#A2BADE"/>
      <stop offset="1" stop-color="#C0B4C0"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#84BEFA" stop-opacity="${t.glow}"/>
      <stop offset="0.55" stop-color="#A2BADE" stop-opacity="${t.glow * 0.45}"/>
      <stop offset="1" stop-color="#C0B4C0" stop-opacity="0"/>
    </radialGradient>
    <filter id="lift" x="-20%" y="-20%" width="140%" height="150%">
      <feDropShadow dx="0" dy="14" stdDeviation="18" flood-color="${t.shadow}"/>
    </filter>
    <filter id="liftSmall" x="-30%" y="-40%" width="160%" height="200%">
      <feDropShadow dx="0" dy="6" stdDeviation="9" flood-color="${t.shadow}"/>
    </filter>
  </defs>`;
}

/**
 * The weight selects a font family instead of setting font-weight, as each font file is registered
 * under its own name; 500 therefore draws as regular. The y value is the text's baseline, and
 * nothing wraps, so callers split long text themselves. Only the content is escaped.
 */
function text(x, y, content, { size = 26, weight = 400, fill = '#000', anchor = 'start' } = {}) {
  const family = weight >= 600 ? 'InterSemi' : 'InterText';
  return `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" fill="${fill}" text-anchor="${anchor}">${esc(content)}</text>`;
}

/**
 * The tick is laid out in shares of r, so it keeps its shape at any size; a radius of 17 gives a
 * stroke of 3.74.
 */
function check(cx, cy, r) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#brand)"/>
    <path d="M${cx - r * 0.42} ${cy + r * 0.02} L${cx - r * 0.1} ${cy + r * 0.34} L${cx + r * 0.45} ${cy - r * 0.3}" fill="none" stroke="#FFFFFF" stroke-width="${r * 0.22}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function pill(t, x, y, label, { icon = 'check', width } = {}) {
  // The width is estimated from the character count, not measured: "Instant" has 7 letters and
  // gets 96 + 98 = 194. A label with many wide letters needs an explicit width.
  const w = width ?? 96 + label.length * 14;
  const iconSvg = icon === 'check' ? check(x + 34, y + 32, 17) : sparkle(x + 34, y + 32, 15);
  return `<g filter="url(#liftSmall)"><rect x="${x}" y="${y}" width="${w}" height="64" rx="32" fill="${t.surface}"/></g>
    ${iconSvg}
    ${text(x + 62, y + 41, label, { size: 24, weight: 600, fill: t.ink })}`;
}

/**
 * The gradient reaches zero opacity exactly at the circle's edge, so no outline shows whatever the
 * radius.
 */
function glow(cx, cy, r) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#glow)"/>`;
}

/**
 * Opacity rises from left to right: 0.35, 0.6, 0.85.
 */
function dots(t, cx, cy) {
  return [-18, 0, 18]
    .map((d, i) => `<circle cx="${cx + d}" cy="${cy}" r="6" fill="${t.muted}" opacity="${0.35 + i * 0.25}"/>`)
    .join('');
}

/**
 * The gap is measured from the top of one bar to the top of the next, so it must exceed the height
 * or the bars touch.
 */
function bars(t, x, y, widths, { gap = 30, height = 14, fill } = {}) {
  return widths
    .map(
      (w, i) =>
        `<rect x="${x}" y="${y + i * gap}" width="${w}" height="${height}" rx="${height / 2}" fill="${fill ?? t.line}"/>`,
    )
    .join('');
}

/** An assistant avatar: the app mark on a small brand disc. */
function avatar(cx, cy, r) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#brand)"/>
    <path d="M${cx - r * 0.42} ${cy - r * 0.36} L${cx} ${cy + r * 0.42} L${cx + r * 0.42} ${cy - r * 0.36}" fill="none" stroke="#FFFFFF" stroke-width="${r * 0.2}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * The outline runs clockwise from just after the top left corner. Its straight sides need a width
 * and height of at least the two radii they join, up to 60; at a height of 96 the right side of an
 * assistant bubble runs from y + 30 to y + 66.
 */
function bubble(t, x, y, w, h, { user = false } = {}) {
  const r = 30;
  const fill = user ? t.userBubble : t.soft;
  // One smaller corner points at the speaker.
  const tl = user ? r : 10;
  // The user's bubble is tight at the bottom right, the assistant's at the top left.
  const br = user ? 10 : r;
  return `<path d="M${x + tl} ${y} H${x + w - r} Q${x + w} ${y} ${x + w} ${y + r} V${y + h - br} Q${x + w} ${y + h} ${x + w - br} ${y + h} H${x + r} Q${x} ${y + h} ${x} ${y + h - r} V${y + tl} Q${x} ${y} ${x + tl} ${y} Z" fill="${fill}"/>`;
}

/**
 * Rows are 38 units apart whatever the font size, so text much larger than the 34 used for the
 * blog title would run together.
 */
function lines(x, y, rows, opts) {
  return rows.map((row, i) => text(x, y + i * 38, row, opts)).join('');
}

// ---- The five welcome scenes ----

function searchScene(t) {
  // SVG paints in document order, so the pills come last to lie over the card. The three results
  // start at 510, 590 and 670, each label's baseline 41 below its row's top; the last row ends at
  // 734, clear of the footer text at 780 and the card's end at 810.
  return `
    ${glow(390, 560, 420)}
    ${sparkle(120, 200, 16)} ${sparkle(680, 930, 12, 'url(#dawn)')} ${sparkle(700, 300, 9, 'url(#dawn)')}
    <g filter="url(#lift)"><rect x="90" y="250" width="600" height="560" rx="40" fill="${t.surface}"/></g>
    <rect x="120" y="280" width="540" height="80" rx="40" fill="${t.soft}"/>
    ${sparkle(164, 320, 18)}
    ${text(200, 329, 'Ask Velto anything…', { size: 26, fill: t.muted })}
    <circle cx="618" cy="320" r="26" fill="${t.userBubble}"/>
    <path d="M606 320 H630 M620 309 L631 320 L620 331" fill="none" stroke="${t.inverse}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    ${text(130, 430, 'A weekend in Lisbon', { size: 32, weight: 600, fill: t.ink })}
    ${text(130, 470, 'Three things worth your time', { size: 22, fill: t.muted })}
    ${[
      ['Sunset at Miradouro da Graça', '#84BEFA'],
      ['Pastéis de nata in Belém', '#A2BADE'],
      ['Tram 28 through Alfama', '#C0B4C0'],
    ]
      .map(
        ([label, colour], i) => `
      <rect x="130" y="${510 + i * 80}" width="520" height="64" rx="20" fill="${t.soft}"/>
      <circle cx="166" cy="${542 + i * 80}" r="14" fill="${colour}"/>
      ${text(196, 551 + i * 80, label, { size: 24, fill: t.ink })}`,
      )
      .join('')}
    ${text(130, 780, '3 sources · answered in 0.6 s', { size: 20, fill: t.muted })}
    ${pill(t, 450, 190, 'Ads-free')}
    ${pill(t, 40, 836, 'Instant')}
    ${pill(t, 470, 880, 'Accurate')}`;
}

function speedScene(t) {
  // The speed streaks start further right as they get shorter, so they end at 246, 242 and 238,
  // just short of the question bubble at 270. The lightning disc follows the answer bubble because
  // it covers that bubble's top right corner.
  return `
    ${glow(390, 540, 420)}
    ${sparkle(660, 210, 14)} ${sparkle(110, 900, 12, 'url(#dawn)')}
    ${[330, 360, 390]
      .map(
        (y, i) =>
          `<rect x="${96 + i * 26}" y="${y}" width="${150 - i * 30}" height="10" rx="5" fill="url(#dawn)" opacity="${0.9 - i * 0.2}"/>`,
      )
      .join('')}
    <g filter="url(#liftSmall)">${bubble(t, 270, 300, 420, 110, { user: true })}</g>
    ${text(306, 366, 'How far is the Moon?', { size: 27, weight: 600, fill: t.inverse })}
    ${avatar(126, 500, 34)}
    <g filter="url(#liftSmall)">${bubble(t, 180, 470, 500, 210)}</g>
    ${lines(214, 530, ['About 384,400 km on', 'average. Light makes', 'the trip in 1.3 seconds.'], {
      size: 27,
      fill: t.ink,
    })}
    <g filter="url(#lift)"><circle cx="640" cy="470" r="60" fill="url(#brand)"/></g>
    <path d="M648 428 L614 478 H640 L630 514 L668 460 H642 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>
    <g filter="url(#liftSmall)"><rect x="180" y="720" width="300" height="64" rx="32" fill="${t.surface}"/></g>
    <path d="M222 734 L206 756 H218 L213 772 L232 748 H219 Z" fill="#4F84E1"/>
    ${text(246, 761, 'Answered in 0.4 s', { size: 23, weight: 600, fill: t.ink })}
    ${dots(t, 600, 752)}`;
}

/**
 * The small variant has a shorter page, half the text bars and no third chip. The card's height is
 * set by hand and does not follow the number of rows, so both must be changed together.
 */
function contentScene(t, { small = false } = {}) {
  const top = small ? 300 : 230;
  const height = small ? 470 : 640;
  const left = 200;
  const rows = small ? [380, 400, 330, 390] : [380, 400, 340, 390, 270, 380, 360, 230];
  const chips = small ? ['Essay', 'Email'] : ['Essay', 'Email', 'Story'];
  // The coloured bar and the cursor follow the last grey bar. With 8 rows and top 230 the bar
  // starts at 230 + 220 + 288 = 738, and the 34-unit cursor starts at 728, which centres both on
  // 745. Chips end at x 186, left of the page at 200.
  return `
    ${glow(390, top + height / 2, small ? 360 : 420)}
    ${sparkle(650, top - 50, 14)} ${sparkle(90, top + height + 60, 12, 'url(#dawn)')}
    <g filter="url(#lift)"><rect x="${left}" y="${top}" width="490" height="${height}" rx="36" fill="${t.surface}"/></g>
    <rect x="${left + 40}" y="${top + 40}" width="150" height="44" rx="22" fill="#257AFA" opacity="0.14"/>
    ${text(left + 115, top + 70, 'Blog post', { size: 21, weight: 600, fill: '#257AFA', anchor: 'middle' })}
    ${lines(left + 40, top + 140, ['5 habits of great', 'remote teams'], { size: 34, weight: 600, fill: t.ink })}
    ${bars(t, left + 40, top + 220, rows, { gap: 36 })}
    <rect x="${left + 40}" y="${top + 220 + rows.length * 36}" width="190" height="14" rx="7" fill="url(#brand)"/>
    <rect x="${left + 240}" y="${top + 210 + rows.length * 36}" width="4" height="34" rx="2" fill="#257AFA"/>
    ${chips.map((label, i) => pill(t, 36, top + 230 + i * 92, label, { icon: 'sparkle', width: 150 })).join('')}
    <g filter="url(#lift)"><circle cx="660" cy="${top + height - 10}" r="56" fill="url(#brand)"/></g>
    <g transform="translate(660 ${top + height - 10}) rotate(45)">
      <rect x="-9" y="-30" width="18" height="46" rx="4" fill="#FFFFFF"/>
      <path d="M-9 18 L0 32 L9 18 Z" fill="#FFFFFF"/>
    </g>`;
}

function technologyScene(t) {
  const cx = 390;
  const cy = 540;
  // The offsets put each node close to one of the two dashed rings: (-150, -160) is about 219 from
  // the centre, near the ring of 220, and (110, 300) about 320, near the ring of 330. Moving a
  // ring means moving its nodes.
  const nodes = [
    [cx + 220, cy - 10, 'Language'],
    [cx - 150, cy - 160, 'Reasoning'],
    [cx - 190, cy + 120, 'Search'],
    [cx + 110, cy + 300, 'Memory'],
    [cx + 170, cy - 260, 'Writing'],
  ];
  // Spokes are drawn before the nodes and the centre tile, which hide their ends. Number and
  // String settle the type of the mixed arrays for the type checker and leave the values
  // unchanged.
  return `
    ${glow(cx, cy, 430)}
    <circle cx="${cx}" cy="${cy}" r="220" fill="none" stroke="${t.line}" stroke-width="3" stroke-dasharray="6 12" stroke-linecap="round"/>
    <circle cx="${cx}" cy="${cy}" r="330" fill="none" stroke="${t.line}" stroke-width="3" stroke-dasharray="2 14" stroke-linecap="round"/>
    ${nodes.map(([x, y]) => `<line x1="${cx}" y1="${cy}" x2="${x}" y2="${y}" stroke="url(#dawn)" stroke-width="4" opacity="0.8"/>`).join('')}
    ${nodes
      .map(
        ([x, y, label]) => `
      <g filter="url(#liftSmall)"><circle cx="${x}" cy="${y}" r="22" fill="${t.surface}"/></g>
      <circle cx="${x}" cy="${y}" r="11" fill="url(#brand)"/>
      ${text(Number(x), Number(y) + 56, String(label), { size: 22, weight: 600, fill: t.muted, anchor: 'middle' })}`,
      )
      .join('')}
    <g filter="url(#lift)"><rect x="${cx - 95}" y="${cy - 95}" width="190" height="190" rx="52" fill="url(#brand)"/></g>
    <path d="M${cx - 44} ${cy - 36} L${cx} ${cy + 42} L${cx + 44} ${cy - 36}" fill="none" stroke="#FFFFFF" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>
    ${sparkle(cx + 70, cy - 70, 20, '#FFFFFF')}
    ${sparkle(120, 200, 14)} ${sparkle(670, 880, 14, 'url(#dawn)')}`;
}

function dialogueScene(t, { small = false } = {}) {
  const top = small ? 280 : 200;
  const step = small ? 0.86 : 1;
  // Only positions shrink in the small variant; bubble heights stay. The first bubble then spans
  // 288.6 to 438.6 and the next starts at 452. With a step below about 0.79 these two would
  // overlap.
  const y = (/** @type {number} */ offset) => top + offset * step;
  // The underline sits below the second line of the edited poem: at full size that baseline is 650
  // + 38 = 688 and the bar starts at 700. The small variant leaves out the closing exchange.
  return `
    ${glow(390, y(330), small ? 380 : 430)}
    ${sparkle(660, top - 40, 14)} ${sparkle(100, y(720), 12, 'url(#dawn)')}
    ${avatar(96, y(40), 30)}
    <g filter="url(#liftSmall)">${bubble(t, 140, y(10), 520, 150)}</g>
    ${lines(172, y(70), ['Roses are red, the sea is wide,', 'I wrote this poem with pride.'], {
      size: 24,
      fill: t.ink,
    })}
    <g filter="url(#liftSmall)">${bubble(t, 330, y(200), 360, 96, { user: true })}</g>
    ${text(364, y(258), 'Make it funnier', { size: 26, weight: 600, fill: t.inverse })}
    ${avatar(96, y(370), 30)}
    <g filter="url(#liftSmall)">${bubble(t, 140, y(340), 520, 210)}</g>
    <rect x="172" y="${y(364)}" width="128" height="38" rx="19" fill="#257AFA" opacity="0.14"/>
    <g transform="translate(194 ${y(383)}) rotate(45)"><rect x="-4" y="-11" width="8" height="18" rx="2" fill="#257AFA"/><path d="M-4 7 L0 13 L4 7 Z" fill="#257AFA"/></g>
    ${text(212, y(391), 'Edited', { size: 20, weight: 600, fill: '#257AFA' })}
    ${lines(172, y(450), ['Roses are red, my socks are damp,', 'I stepped in the sea. What a champ.'], {
      size: 24,
      fill: t.ink,
    })}
    <rect x="172" y="${y(500)}" width="186" height="6" rx="3" fill="url(#brand)"/>
    ${
      small
        ? ''
        : `<g filter="url(#liftSmall)">${bubble(t, 400, y(590), 290, 96, { user: true })}</g>
    ${text(434, y(648), 'Perfect!', { size: 26, weight: 600, fill: t.inverse })}
    <g filter="url(#liftSmall)"><rect x="140" y="${y(600)}" width="200" height="64" rx="32" fill="${t.surface}"/></g>
    ${dots(t, 240, y(632))}`
    }`;
}

/**
 * The theme given here must be the one the content was drawn with, since it sets the backdrop,
 * glow and shadows. The backdrop precedes the content, or it would cover it.
 */
function scene(t, content, { transparent = false } = {}) {
  const backdrop = transparent ? '' : `<rect width="${W}" height="${H}" fill="${t.bg}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    ${defs(t)}${backdrop}${content}</svg>`;
}

// ---- Logos and icon (transparent, 96 px = 24 points at 4x) ----

const LOGO = 96;

function googleLogo() {
  const c = 48;
  const r = 30;
  const sw = 15;
  // Angles are in degrees from the right and grow clockwise, because y points down in SVG. The
  // large-arc flag is needed only for spans above 180; the widest here is 100.
  const arc = (from, to, colour) => {
    const a0 = (from * Math.PI) / 180;
    const a1 = (to * Math.PI) / 180;
    const large = to - from > 180 ? 1 : 0;
    return `<path d="M${c + r * Math.cos(a0)} ${c + r * Math.sin(a0)} A${r} ${r} 0 ${large} 1 ${c + r * Math.cos(a1)} ${c + r * Math.sin(a1)}" fill="none" stroke="${colour}" stroke-width="${sw}"/>`;
  };
  // The arcs leave -42 to 0 degrees open as the G's mouth. The bar runs from the centre to 48 + 30
  // + 7.5 = 85.5, the outer edge of the ring's stroke, and so joins the blue arc that starts at 0.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO}" height="${LOGO}" viewBox="0 0 96 96">
    ${arc(-140, -42, '#EA4335')}
    ${arc(140, 218, '#FBBC05')}
    ${arc(40, 140, '#34A853')}
    ${arc(0, 40, '#4285F4')}
    <rect x="48" y="${c - sw / 2}" width="${r + sw / 2}" height="${sw}" fill="#4285F4"/>
  </svg>`;
}

/**
 * The bite is cut with a mask, not painted white, so it stays see-through when the picture is
 * tinted. The leaf lies outside the masked group and is not cut.
 */
function appleLogo() {
  // An apple of two lobes with a bite on the right and a leaf; drawn black, tinted by the app.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO}" height="${LOGO}" viewBox="0 0 96 96">
    <defs><mask id="bite"><rect width="96" height="96" fill="#fff"/><circle cx="84" cy="46" r="13" fill="#000"/></mask></defs>
    <g mask="url(#bite)" fill="#000">
      <circle cx="35" cy="52" r="24"/>
      <circle cx="61" cy="52" r="24"/>
      <path d="M16 60 C20 80 32 90 40 88 C44 87 52 87 56 88 C64 90 76 80 80 60 Z"/>
      <path d="M22 40 C30 26 42 30 48 33 C54 30 66 26 74 40 Z"/>
    </g>
    <path d="M50 26 C50 16 57 9 66 8 C66 18 59 25 50 26 Z" fill="#000"/>
  </svg>`;
}

function facebookLogo() {
  // The letter's stem runs down to 94, the lowest point of the disc, so no blue shows beneath it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO}" height="${LOGO}" viewBox="0 0 96 96">
    <circle cx="48" cy="48" r="46" fill="#1877F2"/>
    <path d="M53 94 V60 H64 L66 47 H53 V39 C53 35 55 32 60 32 H66 V21 C63 20 59 20 56 20 C46 20 40 26 40 37 V47 H29 V60 H40 V94 Z" fill="#FFFFFF"/>
  </svg>`;
}

// ---- Rendering ----

function fontFace(family, file) {
  // The font is embedded as base64 because the page is set from a string and has no folder to load
  // files from. A missing font file throws here, before the browser starts.
  const data = readFileSync(join(fontDir, file)).toString('base64');
  return `@font-face { font-family: '${family}'; src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
}

/**
 * These family names must match the ones text() writes; a mismatch raises no error and draws in a
 * fallback font.
 */
const fonts = `${fontFace('InterText', '400Regular/Inter_400Regular.ttf')}
${fontFace('InterSemi', '600SemiBold/Inter_600SemiBold.ttf')}`;

/** @type {[string, string, number, number][]} name, svg, width, height */
const jobs = [
  ['welcome-image-1', scene(themes.light, searchScene(themes.light)), W, H],
  ['welcome-image-1-dark', scene(themes.dark, searchScene(themes.dark)), W, H],
  ['welcome-image-2', scene(themes.light, speedScene(themes.light)), W, H],
  ['welcome-image-2-dark', scene(themes.dark, speedScene(themes.dark)), W, H],
  ['welcome-image-3', scene(themes.light, contentScene(themes.light)), W, H],
  ['welcome-image-3-dark', scene(themes.dark, contentScene(themes.dark)), W, H],
  // One small picture serves both modes: a paper-white page on a see-through backdrop.
  [
    'welcome-image-3-small',
    scene(themes.light, contentScene(themes.light, { small: true }), { transparent: true }),
    W,
    H,
  ],
  ['welcome-image-4', scene(themes.light, technologyScene(themes.light)), W, H],
  ['welcome-image-4-dark', scene(themes.dark, technologyScene(themes.dark)), W, H],
  ['welcome-image-5', scene(themes.light, dialogueScene(themes.light)), W, H],
  ['welcome-image-5-dark', scene(themes.dark, dialogueScene(themes.dark)), W, H],
  ['welcome-image-5-small', scene(themes.light, dialogueScene(themes.light, { small: true })), W, H],
  ['welcome-image-5-small-dark', scene(themes.dark, dialogueScene(themes.dark, { small: true })), W, H],
  ['google_logo', googleLogo(), LOGO, LOGO],
  ['apple_logo', appleLogo(), LOGO, LOGO],
  ['facebook_logo', facebookLogo(), LOGO, LOGO],
  ['app-icon', appIconSvg(), 132, 132],
];

/**
 * playwright-core brings no browser of its own, so an installed one is named here. The default
 * path applies only when CHROMIUM_PATH is unset; an empty value is passed on as it is.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
});
// The browser is closed even when a drawing fails, so no process is left behind. Pictures written
// before the failure stay on disk.
try {
  // A scale factor of 1 makes one SVG unit one PNG pixel, so a logo comes out 96 pixels wide.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // One page serves all jobs in turn. Each job replaces the whole document, so the gradient ids
  // repeated in every scene never meet.
  for (const [name, svg, width, height] of jobs) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><head><style>${fonts} html,body{margin:0;background:transparent}</style></head><body>${svg}</body></html>`,
    );
    // Embedded fonts still load asynchronously; without this wait the text could be captured in a
    // fallback font.
    await page.evaluate(() => document.fonts.ready);
    // Leaving out the browser's white background keeps the logos and the transparent welcome
    // picture see-through. The locator must match exactly one element, so a drawing cannot contain
    // a nested svg.
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    // An existing picture is overwritten, but renaming a job leaves the file of its old name in
    // place.
    writeFileSync(join(outDir, `${name}.png`), png);
    console.log(`${name}.png`);
  }
} finally {
  await browser.close();
}

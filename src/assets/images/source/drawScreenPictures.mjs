// @ts-check
/**
 * Draws the image viewer's share-target pictures and the pictures of the contact and
 * notification cards as SVG, and renders each at 1x, 2x and 3x with the Chromium the browser
 * tests use. Run from the project root after changing a drawing:
 *
 *   node src/assets/images/source/drawScreenPictures.mjs
 *
 * The PNGs it writes next to this folder are what the app ships; this script is not bundled.
 * Every drawing here is the app's own; none is traced from another company's artwork.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderPictures } from './renderPictures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..');

// ---- Share targets: round pictures of 56 by 56 units ----

const TARGET = 56;
const C = TARGET / 2;

/** @param {string} body @param {string} [defs] */
const targetSvg = (body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${TARGET}" height="${TARGET}" viewBox="0 0 ${TARGET} ${TARGET}"><defs>${defs}</defs>${body}</svg>`;

/** The system share sheet: a tray with an arrow leaving it, in ink on a white disc. */
function shareVia() {
  return targetSvg(`
    <circle cx="${C}" cy="${C}" r="${C}" fill="#FFFFFF"/>
    <path d="M22 25 H19.5 A2.5 2.5 0 0 0 17 27.5 V38.5 A2.5 2.5 0 0 0 19.5 41 H36.5 A2.5 2.5 0 0 0 39 38.5 V27.5 A2.5 2.5 0 0 0 36.5 25 H34"
      fill="none" stroke="#1D1E21" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M28 32 V14.5 M22.5 19.5 L28 14 L33.5 19.5" fill="none" stroke="#1D1E21" stroke-width="2.4"
      stroke-linecap="round" stroke-linejoin="round"/>`);
}

/** The photo library: eight overlapping coloured petals on a white disc. */
function photos() {
  const colours = ['#F7B32B', '#F58A2E', '#EC4D5F', '#C45BC8', '#7A6CE0', '#3F9BE8', '#33B98A', '#9ACB3C'];
  const petals = colours
    .map(
      (colour, i) =>
        `<rect x="${C - 4.2}" y="${C - 17}" width="8.4" height="15" rx="4.2" fill="${colour}" opacity="0.82" transform="rotate(${i * 45} ${C} ${C})"/>`,
    )
    .join('');
  return targetSvg(`
    <circle cx="${C}" cy="${C}" r="${C}" fill="#FFFFFF"/>
    <g style="mix-blend-mode: multiply">${petals}</g>`);
}

/** A direct share to Instagram: a camera outline in white on a warm sunset gradient. */
function instagram() {
  return targetSvg(
    `
    <circle cx="${C}" cy="${C}" r="${C}" fill="url(#sunset)"/>
    <circle cx="${C}" cy="${C}" r="${C}" fill="url(#glowCorner)"/>
    <rect x="16" y="16" width="24" height="24" rx="7" fill="none" stroke="#FFFFFF" stroke-width="2.6"/>
    <circle cx="${C}" cy="${C}" r="5.6" fill="none" stroke="#FFFFFF" stroke-width="2.6"/>
    <circle cx="34.6" cy="21.4" r="1.7" fill="#FFFFFF"/>`,
    `<linearGradient id="sunset" x1="0.1" y1="1" x2="0.9" y2="0">
       <stop offset="0" stop-color="#F9B740"/>
       <stop offset="0.35" stop-color="#F2603C"/>
       <stop offset="0.65" stop-color="#D62976"/>
       <stop offset="1" stop-color="#7B3FC6"/>
     </linearGradient>
     <radialGradient id="glowCorner" cx="0.25" cy="1" r="0.6">
       <stop offset="0" stop-color="#FFD86A" stop-opacity="0.7"/>
       <stop offset="1" stop-color="#FFD86A" stop-opacity="0"/>
     </radialGradient>`,
  );
}

/** A direct share to Twitter: a small white songbird with a raised wing, on sky blue. */
function twitter() {
  return targetSvg(`
    <circle cx="${C}" cy="${C}" r="${C}" fill="#1DA1F2"/>
    <g fill="#FFFFFF">
      <path d="M38.2 21.6 L43.6 20.2 L39.4 24.4 Z"/>
      <circle cx="34.6" cy="22.6" r="5"/>
      <path d="M39.2 23.8 C39.6 31.6 33.6 37.8 25.4 37.8 C21.2 37.8 17.6 36.6 14.8 34.4 C19.6 34.2 23 32.6 25.4 30.2 C28.8 26.8 30.4 22.6 34.2 18.6 Z"/>
      <path d="M31.6 27.4 C26.6 27.2 21.4 24.2 18.2 17.6 C23.6 19.4 28.2 20.6 31.4 20.4 Z"/>
    </g>`);
}

/** A direct share to Snapchat: a friendly white ghost with a dark outline on bright yellow. */
function snapchat() {
  return targetSvg(`
    <circle cx="${C}" cy="${C}" r="${C}" fill="#FFFC00"/>
    <path d="M28 14.5 C33.4 14.5 36.4 18.6 36.4 23.3 V26.4 C37.6 26.6 38.8 26.2 39.6 26.9 C40.3 27.6 39.6 28.6 37.4 29.4
      C36.9 29.6 36.8 30.1 37.1 30.6 C38.2 32.6 39.9 34.1 42 34.7 C41.4 35.8 39.5 36 38.3 36.2 C37.9 36.9 38 38 37.2 38.1
      C35.9 38.3 34.6 37.6 33 38.6 C31.6 39.5 30.4 40.8 28 40.8 C25.6 40.8 24.4 39.5 23 38.6 C21.4 37.6 20.1 38.3 18.8 38.1
      C18 38 18.1 36.9 17.7 36.2 C16.5 36 14.6 35.8 14 34.7 C16.1 34.1 17.8 32.6 18.9 30.6 C19.2 30.1 19.1 29.6 18.6 29.4
      C16.4 28.6 15.7 27.6 16.4 26.9 C17.2 26.2 18.4 26.6 19.6 26.4 V23.3 C19.6 18.6 22.6 14.5 28 14.5 Z"
      fill="#FFFFFF" stroke="#1D1E21" stroke-width="1.6" stroke-linejoin="round"/>`);
}

// ---- The contact and notification cards: wide blue-grey scenes ----
// The card scales its picture to cover a box 1.2 screen widths wide and as tall as the free
// height, so the subject sits in the middle and the edges hold only background that may be cut.

const SCENE_W = 480;
const SCENE_H = 360;
const SX = SCENE_W / 2;
const SY = SCENE_H / 2;

const blueGrey = {
  pale: '#DCE5F2',
  soft: '#C4D3EA',
  mid: '#A0BAE0',
  deep: '#6A99C8',
  ink: '#47638F',
  blush: '#C0B4C0',
  paper: '#FFFFFF',
};

const sceneDefs = `
  <radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="${blueGrey.mid}" stop-opacity="0.55"/>
    <stop offset="0.6" stop-color="${blueGrey.soft}" stop-opacity="0.25"/>
    <stop offset="1" stop-color="${blueGrey.pale}" stop-opacity="0"/>
  </radialGradient>
  <linearGradient id="steel" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${blueGrey.mid}"/>
    <stop offset="1" stop-color="${blueGrey.deep}"/>
  </linearGradient>
  <filter id="lift" x="-40%" y="-60%" width="180%" height="260%">
    <feDropShadow dx="0" dy="8" stdDeviation="10" flood-color="#47638F" flood-opacity="0.25"/>
  </filter>`;

/** @param {string} body */
const sceneSvg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SCENE_W}" height="${SCENE_H}" viewBox="0 0 ${SCENE_W} ${SCENE_H}"><defs>${sceneDefs}</defs>
    <ellipse cx="${SX}" cy="${SY}" rx="${SCENE_W * 0.5}" ry="${SCENE_H * 0.5}" fill="url(#halo)"/>
    ${body}</svg>`;

/** A four-pointed twinkle. @param {number} x @param {number} y @param {number} r @param {string} fill */
function twinkle(x, y, r, fill) {
  const k = r * 0.25;
  return `<path d="M${x} ${y - r} Q${x + k} ${y - k} ${x + r} ${y} Q${x + k} ${y + k} ${x} ${y + r} Q${x - k} ${y + k} ${x - r} ${y} Q${x - k} ${y - k} ${x} ${y - r} Z" fill="${fill}"/>`;
}

/** @param {number} x @param {number} y @param {number} w @param {number} h @param {boolean} [fromRight] */
function speechBubble(x, y, w, h, fromRight = false) {
  const tail = fromRight
    ? `M${x + w - 24} ${y + h} L${x + w - 6} ${y + h + 14} L${x + w - 40} ${y + h} Z`
    : `M${x + 24} ${y + h} L${x + 6} ${y + h + 14} L${x + 40} ${y + h} Z`;
  return `<g filter="url(#lift)"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${blueGrey.paper}"/><path d="${tail}" fill="${blueGrey.paper}"/></g>`;
}

/** An open envelope with a letter rising out of it, and two speech bubbles. */
function contactScene() {
  const ex = SX - 92;
  const ey = SY - 20;
  const ew = 184;
  const eh = 120;
  return sceneSvg(`
    ${twinkle(96, 86, 11, blueGrey.deep)} ${twinkle(392, 268, 9, blueGrey.blush)} ${twinkle(404, 92, 6, blueGrey.mid)}
    <g filter="url(#lift)">
      <path d="M${ex} ${ey} L${SX} ${ey - 58} L${ex + ew} ${ey} V${ey + eh} H${ex} Z" fill="${blueGrey.deep}"/>
    </g>
    <rect x="${SX - 70}" y="${ey - 74}" width="140" height="150" rx="12" fill="${blueGrey.paper}"/>
    <rect x="${SX - 48}" y="${ey - 50}" width="72" height="10" rx="5" fill="${blueGrey.mid}"/>
    <rect x="${SX - 48}" y="${ey - 30}" width="96" height="8" rx="4" fill="${blueGrey.soft}"/>
    <rect x="${SX - 48}" y="${ey - 14}" width="84" height="8" rx="4" fill="${blueGrey.soft}"/>
    <rect x="${SX - 48}" y="${ey + 2}" width="60" height="8" rx="4" fill="${blueGrey.soft}"/>
    <path d="M${ex} ${ey} L${SX} ${ey + 64} L${ex + ew} ${ey} V${ey + eh} H${ex} Z" fill="url(#steel)"/>
    <path d="M${ex} ${ey + eh} L${SX - 22} ${ey + 52} M${ex + ew} ${ey + eh} L${SX + 22} ${ey + 52}" stroke="${blueGrey.ink}" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"/>
    ${speechBubble(78, 160, 96, 44)}
    <circle cx="106" cy="182" r="5" fill="${blueGrey.mid}"/><circle cx="126" cy="182" r="5" fill="${blueGrey.mid}"/><circle cx="146" cy="182" r="5" fill="${blueGrey.mid}"/>
    ${speechBubble(312, 112, 92, 42, true)}
    <path d="M344 133 l7 7 l14 -14" fill="none" stroke="${blueGrey.deep}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`);
}

/** A bell ringing, with a badge and two notification cards beside it. */
function notificationScene() {
  const bx = SX;
  const by = SY - 6;
  return sceneSvg(`
    ${twinkle(92, 98, 10, blueGrey.deep)} ${twinkle(396, 270, 9, blueGrey.blush)} ${twinkle(384, 74, 6, blueGrey.mid)}
    <path d="M${bx - 92} ${by - 46} q-14 24 0 48 M${bx - 110} ${by - 60} q-22 38 0 76" fill="none" stroke="${blueGrey.mid}" stroke-width="5" stroke-linecap="round"/>
    <path d="M${bx + 92} ${by - 46} q14 24 0 48 M${bx + 110} ${by - 60} q22 38 0 76" fill="none" stroke="${blueGrey.mid}" stroke-width="5" stroke-linecap="round"/>
    <g filter="url(#lift)">
      <path d="M${bx} ${by - 86} C${bx + 40} ${by - 86} ${bx + 58} ${by - 56} ${bx + 58} ${by - 18} V${by + 22} L${bx + 76} ${by + 48} H${bx - 76} L${bx - 58} ${by + 22} V${by - 18} C${bx - 58} ${by - 56} ${bx - 40} ${by - 86} ${bx} ${by - 86} Z" fill="url(#steel)"/>
    </g>
    <circle cx="${bx}" cy="${by - 92}" r="10" fill="${blueGrey.deep}"/>
    <path d="M${bx - 24} ${by + 56} A24 24 0 0 0 ${bx + 24} ${by + 56} Z" fill="${blueGrey.ink}"/>
    <path d="M${bx - 30} ${by - 44} C${bx - 26} ${by - 60} ${bx - 14} ${by - 68} ${bx - 2} ${by - 70}" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="7" stroke-linecap="round"/>
    <circle cx="${bx + 50}" cy="${by - 66}" r="15" fill="#EB3B30" stroke="#FFFFFF" stroke-width="4"/>
    <g filter="url(#lift)"><rect x="60" y="206" width="132" height="46" rx="14" fill="${blueGrey.paper}"/></g>
    <circle cx="84" cy="229" r="11" fill="${blueGrey.mid}"/>
    <rect x="104" y="220" width="70" height="7" rx="3.5" fill="${blueGrey.soft}"/><rect x="104" y="233" width="48" height="7" rx="3.5" fill="${blueGrey.pale}"/>
    <g filter="url(#lift)"><rect x="290" y="150" width="132" height="46" rx="14" fill="${blueGrey.paper}"/></g>
    <circle cx="314" cy="173" r="11" fill="${blueGrey.deep}"/>
    <rect x="334" y="164" width="70" height="7" rx="3.5" fill="${blueGrey.soft}"/><rect x="334" y="177" width="52" height="7" rx="3.5" fill="${blueGrey.pale}"/>`);
}

/** @type {[string, string, number, number][]} file name, svg, width and height at 1x */
const pictures = [
  ['share-target-share', shareVia(), TARGET, TARGET],
  ['share-target-photos', photos(), TARGET, TARGET],
  ['share-target-instagram', instagram(), TARGET, TARGET],
  ['share-target-twitter', twitter(), TARGET, TARGET],
  ['share-target-snapchat', snapchat(), TARGET, TARGET],
  ['contact-blue-grey', contactScene(), SCENE_W, SCENE_H],
  ['notification-blue-grey', notificationScene(), SCENE_W, SCENE_H],
];

await renderPictures(outDir, pictures, { scales: [1, 2, 3], css: 'svg{display:block}' });

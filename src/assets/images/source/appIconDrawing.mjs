// @ts-check
/**
 * The app icon's drawing (a white "V" and sparkle on the brand gradient), shared by the in-app
 * icon (drawArtwork.mjs) and the launcher icons and splash pictures (drawLaunchArtwork.mjs), so
 * every size is drawn from the same shapes instead of scaled from a small bitmap.
 */

/** The brand gradient, from light blue at the top left to indigo at the bottom right. */
export const BRAND_GRADIENT = `<linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#84BEFA"/>
      <stop offset="0.55" stop-color="#4F84E1"/>
      <stop offset="1" stop-color="#415CC0"/>
    </linearGradient>`;

/** The four-pointed sparkle centred on (cx, cy) with radius r. */
export function sparkle(
  /** @type {number} */ cx,
  /** @type {number} */ cy,
  /** @type {number} */ r,
  fill = 'url(#brand)',
) {
  const k = r * 0.28;
  return `<path d="M${cx} ${cy - r} C${cx + k} ${cy - k} ${cx + k} ${cy - k} ${cx + r} ${cy} C${cx + k} ${cy + k} ${cx + k} ${cy + k} ${cx} ${cy + r} C${cx - k} ${cy + k} ${cx - k} ${cy + k} ${cx - r} ${cy} C${cx - k} ${cy - k} ${cx - k} ${cy - k} ${cx} ${cy - r} Z" fill="${fill}"/>`;
}

/** The white mark alone, in the icon's 132-unit square. */
export const ICON_MARK = `<path d="M38 44 L66 94 L94 44" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
    ${sparkle(100, 32, 13, '#FFFFFF')}`;

/**
 * The icon as SVG, `size` pixels square.
 * - `corner`: the tile's corner radius in icon units (34 in the app; 0 for a store icon, whose
 *   corners the platform masks itself);
 * - `inset`: the share of each side left empty around the tile (a splash logo's margin);
 * - `markScale`: the mark's size against the tile (below 1 keeps it in an adaptive icon's safe zone).
 */
export function appIconSvg({ size = 132, corner = 34, inset = 0, markScale = 1 } = {}) {
  const tile = 132 * (1 - 2 * inset);
  const origin = 132 * inset;
  const mark = `translate(66 66) scale(${markScale}) translate(-66 -66)`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 132 132">
    <defs>${BRAND_GRADIENT}</defs>
    <rect x="${origin}" y="${origin}" width="${tile}" height="${tile}" rx="${corner * (1 - 2 * inset)}" fill="url(#brand)"/>
    <g transform="translate(${origin} ${origin}) scale(${1 - 2 * inset})"><g transform="${mark}">${ICON_MARK}</g></g>
  </svg>`;
}

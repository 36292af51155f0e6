/**
 * Whether the page has drawn its first frames and gone idle: parts of a screen that are not
 * visible at first are mounted only then, so they never hold back the first paint.
 */
export type UsePageSettled = () => boolean;

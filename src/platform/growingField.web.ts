import { useEffect, useLayoutEffect } from 'react';

import type { GrowingFieldLimits, UseGrowingField } from './growingField.types';

export type { GrowingFieldLimits } from './growingField.types';

/**
 * Gives a text area the height of its content (padding included, read with the height let go for
 * a moment), clamped to the limits.
 */
function fitToText(node: unknown, text: string, { min, max }: GrowingFieldLimits): void {
  if (!(node instanceof HTMLTextAreaElement)) return;
  // An empty field is one line high: no layout needs reading (the case at every start and send).
  if (text === '') {
    node.style.height = `${min}px`;
    return;
  }
  node.style.height = '0px';
  const content = Math.ceil(node.scrollHeight);
  node.style.height = `${Math.min(max, Math.max(min, content))}px`;
}

/**
 * A browser's text area keeps the height it is given, so the field is fitted to its text on every
 * change of the text and of the window's size.
 */
export const useGrowingField: UseGrowingField = (field, text, limits) => {
  // Before the frame is drawn, so a typed line never shows clipped first.
  useLayoutEffect(() => fitToText(field.current, text, limits), [field, text, limits]);

  useEffect(() => {
    const onResize = () => fitToText(field.current, text, limits);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [field, text, limits]);
};

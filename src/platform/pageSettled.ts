import type { UsePageSettled } from './pageSettled.types';

/** A phone mounts a screen's hidden parts with the rest of it. */
export const usePageSettled: UsePageSettled = () => true;

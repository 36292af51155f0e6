import type { NewUuid } from './uuid.types';

/** The browser's own generator: it needs no native module. */
export const newUuid: NewUuid = () => crypto.randomUUID();

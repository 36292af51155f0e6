/*
 * Makes UUIDs with expo-crypto, where the browser twin uses `crypto`.
 */
import { randomUUID } from 'expo-crypto';

import type { NewUuid } from './uuid.types';

export const newUuid: NewUuid = () => randomUUID();

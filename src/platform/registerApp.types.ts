import type { ComponentType } from 'react';

/** Registers the root component with the platform under `name` (and shows it where the platform does not). */
export type RegisterApp = (name: string, component: ComponentType) => void;

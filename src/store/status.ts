/** Stages of a server request; every server-backed field of the store has a companion status. */
export const status = {
  DEFAULT: 'DEFAULT',
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
  BEGIN: 'BEGIN',
} as const;

export type RequestStatus = (typeof status)[keyof typeof status];

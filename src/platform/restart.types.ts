/** Restarts the whole app: a new run with a fresh store that loads the saved state again. */
export type RestartApp = () => void;

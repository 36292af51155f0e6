import type { RootState } from '../store/rootReducer';
import type { RequestStatus } from '../store/status';
import type { SwitchStackParamList } from './paramLists';

/** What the start gate shows. */
export type GateState = 'restoring' | 'connectionError' | 'main' | 'onboarding' | 'signedOut';

/** Accounts created after this instant go through onboarding while they have no use cases. */
export const NEW_USER_CUTOFF_MS = Date.parse('2023-01-16T00:00:00Z');

export interface GateInput {
  inLoadingState: boolean;
  isLoggedIn: boolean;
  accessToken: string | null | undefined;
  healthCheckStatus: RequestStatus;
  /** `undefined` when the user record came without the member at all. */
  createdAt: string | null | undefined;
  useCases: readonly unknown[] | null | undefined;
}

/** Signed in: the flag is set and there is a non-empty access token. */
export function isSignedIn(auth: { isLoggedIn: boolean; accessToken: string | null | undefined }) {
  return auth.isLoggedIn && typeof auth.accessToken === 'string' && auth.accessToken !== '';
}

/**
 * Whether the account counts as new. A record without `created_at` stands for an account made
 * just now; a null or unreadable date is no date, so not new.
 */
export function isNewUser(createdAt: string | null | undefined, nowMs: number): boolean {
  if (createdAt === undefined) return nowMs > NEW_USER_CUTOFF_MS;
  if (createdAt === null) return false;
  const createdMs = Date.parse(createdAt);
  return !Number.isNaN(createdMs) && createdMs > NEW_USER_CUTOFF_MS;
}

/** The gate's rule, in its order. */
export function decideGate(input: GateInput, nowMs: number = Date.now()): GateState {
  if (input.inLoadingState) return 'restoring';
  if (!isSignedIn(input)) return 'signedOut';
  if (input.healthCheckStatus === 'ERROR') return 'connectionError';
  const needsOnboarding =
    isNewUser(input.createdAt, nowMs) && Array.isArray(input.useCases) && input.useCases.length === 0;
  return needsOnboarding ? 'onboarding' : 'main';
}

export function selectGateInput(state: RootState): GateInput {
  return {
    inLoadingState: state.auth.inLoadingState,
    isLoggedIn: state.auth.isLoggedIn,
    accessToken: state.auth.accessToken,
    healthCheckStatus: state.auth.healthCheck.status,
    createdAt: state.me.created_at,
    useCases: state.me.use_cases,
  };
}

export function selectGateState(state: RootState): GateState {
  return decideGate(selectGateInput(state));
}

export function selectIsSignedIn(state: RootState): boolean {
  return isSignedIn(state.auth);
}

export type GateStackName = keyof SwitchStackParamList;

/** The stack the gate's own stack holds in each state; none while restoring or on the error screen. */
export const gateStacks: Readonly<Record<GateState, GateStackName | null>> = {
  restoring: null,
  connectionError: null,
  main: 'ModalStackNavigator',
  onboarding: 'OnboardingStackNavigator',
  signedOut: 'LogInModalStack',
};

/**
 * The stack a link may open into. On the connection-error screen that is the stack the gate
 * returns to once a new health check begins (at start this follows the load at once), so a link
 * that started the app is kept for it; while the saved state loads there is none.
 */
export function linkableStack(input: GateInput, nowMs: number = Date.now()): GateStackName | null {
  const gate = decideGate({ ...input, healthCheckStatus: 'DEFAULT' }, nowMs);
  return gateStacks[gate];
}

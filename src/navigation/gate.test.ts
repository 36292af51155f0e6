/*
 * Runs the gate's decision against small changes to one signed-in account, so a row shows which
 * field moves the result. The first table pins the order of decideGate's rules and the edges of
 * its new-account test. The second covers linkableStack, which reuses that decision with the
 * health check set aside. Both pass a fixed clock, so the results don't depend on the day of the
 * run.
 */
import { decideGate, type GateInput, type GateState, linkableStack } from './gate';

/**
 * The clock matters only for a record without created_at, where isNewUser compares it with the
 * cut-off: June 2025 is past January 2023, so that row counts as new.
 */
const NOW = Date.parse('2025-06-01T12:00:00Z');

/**
 * Unchanged, this input passes each check and ends at 'main'. Its 2022 date is before the cut-off,
 * so an onboarding row has to change createdAt as well as empty useCases.
 */
const signedInOldUser: GateInput = {
  inLoadingState: false,
  isLoggedIn: true,
  accessToken: 'token',
  healthCheckStatus: 'SUCCESS',
  createdAt: '2022-01-01T00:00:00Z',
  useCases: ['writing'],
};

describe('start gate', () => {
  it.each<[string, Partial<GateInput>, GateState]>([
    ['still loading, even when signed in', { inLoadingState: true }, 'restoring'],
    ['still loading with a failed check', { inLoadingState: true, healthCheckStatus: 'ERROR' }, 'restoring'],
    ['signed in, old account', {}, 'main'],
    ['flag set but no token', { accessToken: null }, 'signedOut'],
    ['flag set but empty token', { accessToken: '' }, 'signedOut'],
    ['token but flag off', { isLoggedIn: false }, 'signedOut'],
    ['signed in, failed check', { healthCheckStatus: 'ERROR' }, 'connectionError'],
    ['signed in, check under way after a failure', { healthCheckStatus: 'BEGIN' }, 'main'],
    [
      'signed out, failed check',
      { isLoggedIn: false, accessToken: null, healthCheckStatus: 'ERROR' },
      'signedOut',
    ],
    [
      'failed check wins over onboarding',
      { healthCheckStatus: 'ERROR', createdAt: '2024-01-01T00:00:00Z', useCases: [] },
      'connectionError',
    ],
    [
      'created exactly at the cut-off, no use cases',
      { createdAt: '2023-01-16T00:00:00Z', useCases: [] },
      'main',
    ],
    [
      'created a second after the cut-off, no use cases',
      { createdAt: '2023-01-16T00:00:01Z', useCases: [] },
      'onboarding',
    ],
    ['the same instant in another zone', { createdAt: '2023-01-16T01:00:00+01:00', useCases: [] }, 'main'],
    ['new account with use cases', { createdAt: '2024-01-01T00:00:00Z', useCases: ['a'] }, 'main'],
    ['new account whose use cases are null', { createdAt: '2024-01-01T00:00:00Z', useCases: null }, 'main'],
    [
      'new account without use cases member',
      { createdAt: '2024-01-01T00:00:00Z', useCases: undefined },
      'main',
    ],
    ['record without created_at, no use cases', { createdAt: undefined, useCases: [] }, 'onboarding'],
    ['created_at null, no use cases', { createdAt: null, useCases: [] }, 'main'],
    ['unreadable created_at, no use cases', { createdAt: 'not a date', useCases: [] }, 'main'],
  ])('%s', (_case, change, expected) => {
    // Spreading copies members that are explicitly undefined, so `createdAt: undefined` really
    // replaces the 2022 date instead of leaving it in place.
    expect(decideGate({ ...signedInOldUser, ...change }, NOW)).toBe(expected);
  });
});

describe('stack a link may open into', () => {
  // linkableStack swaps the status for 'DEFAULT' before deciding, so the 'ERROR' row gives the
  // main stack although gateStacks has null for 'connectionError'.
  it.each<[string, Partial<GateInput>, ReturnType<typeof linkableStack>]>([
    ['loading', { inLoadingState: true }, null],
    ['signed out', { isLoggedIn: false }, 'LogInModalStack'],
    ['main', {}, 'ModalStackNavigator'],
    ['onboarding', { createdAt: '2024-01-01T00:00:00Z', useCases: [] }, 'OnboardingStackNavigator'],
    ['connection error: the stack it stands in for', { healthCheckStatus: 'ERROR' }, 'ModalStackNavigator'],
  ])('%s', (_case, change, expected) => {
    expect(linkableStack({ ...signedInOldUser, ...change }, NOW)).toBe(expected);
  });
});

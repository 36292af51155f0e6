/*
 * Stands in for Facebook login in the browser by playing a script read afresh on each call. A
 * login that is neither cancelled nor failed stores its token in module state, and
 * currentAccessToken answers from there. The profile comes straight from the script, whether or
 * not a login ran before.
 */
import { readSignInScript, scriptDelay, UNAVAILABLE_MESSAGE } from './signInScript';
import type { FacebookSignInService } from './facebookSignIn.types';

export type { FacebookLoginResult, FacebookProfile, FacebookSignInService } from './facebookSignIn.types';

let lastAccessToken: string | null = null;

/** Plays `window.__veltoSignInScript.facebook` (see signInScript.ts). */
export const facebookSignIn: FacebookSignInService = {
  initialize() {
    // Nothing to start without the kit.
  },

  async logIn() {
    const script = readSignInScript('facebook');
    if (!script) throw new Error(UNAVAILABLE_MESSAGE);
    await scriptDelay(script.delayMs);
    if (script.outcome === 'cancelled') return { isCancelled: true };
    if (script.outcome === 'error') throw new Error(script.message ?? 'Facebook login failed.');
    // A "graphError" script also gets this far: its login succeeds and only fetchProfile rejects.
    // A missing token is stored as text, so null keeps meaning that no login has completed.
    lastAccessToken = script.accessToken ?? '';
    return { isCancelled: false };
  },

  async currentAccessToken() {
    return lastAccessToken;
  },

  async fetchProfile() {
    const script = readSignInScript('facebook');
    if (script?.outcome === 'graphError') throw new Error(script.message ?? 'Graph request failed.');
    return { name: script?.name ?? null };
  },
};

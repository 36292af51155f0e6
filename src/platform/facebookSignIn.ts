import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import type { FacebookSignInService } from './facebookSignIn.types';

export type { FacebookLoginResult, FacebookProfile, FacebookSignInService } from './facebookSignIn.types';

/** A Graph error as an Error, keeping the Graph's own message when it has one. */
function graphError(error: Record<string, unknown>): Error {
  const message = typeof error.message === 'string' ? error.message : JSON.stringify(error);
  return new Error(message);
}

/** Facebook login through the native Facebook kit. */
export const facebookSignIn: FacebookSignInService = {
  initialize(appId) {
    Settings.setAppID(appId);
    Settings.initializeSDK();
  },

  async logIn(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled };
  },

  async currentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token ? token.accessToken.toString() : null;
  },

  fetchProfile(accessToken, fields) {
    return new Promise((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { accessToken, parameters: { fields: { string: fields } } },
        (error, result) => {
          if (error) {
            reject(graphError(error));
            return;
          }
          const name = result?.name;
          resolve({ name: typeof name === 'string' ? name : null });
        },
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },
};

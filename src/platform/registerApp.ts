import { AppRegistry } from 'react-native';

import type { RegisterApp } from './registerApp.types';

/** Registers the root component with the platform under `name`. */
export const registerApp: RegisterApp = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
};

import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import type { RegisterApp } from './registerApp.types';

/** Registers the root component under `name` and mounts it into the page's root element. */
export const registerApp: RegisterApp = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
};

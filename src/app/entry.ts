/*
 * Starts diagnostics before it registers the root component, so error reporting is set up before
 * the app first renders.
 */
import { registerApp } from '../platform/registerApp';
import { appSettings } from '../platform/settings';
import App from './App';
import { AppManifest } from './AppManifest';
import { startDiagnostics } from './startup';

startDiagnostics(appSettings.sentryDsn, !__DEV__ && process.env.NODE_ENV !== 'test');
registerApp(AppManifest.name, App);

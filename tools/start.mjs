// @ts-check
/**
 * `npm start`: builds the web app (unless the build in dist/ is up to date), starts the stand-in
 * backend and serves the app, both on 127.0.0.1. Ctrl-C stops both.
 *
 * Settings: PORT (the app's port, default 8081) and the app's own VELTO_* build settings. The
 * stand-in backend listens where VELTO_API_URL points (default http://127.0.0.1:8000); when that
 * is not a plain http address on this machine, no stand-in is started.
 */
import { join } from 'node:path';

import backend from './backend/index.js';
import { startStaticServer } from './staticServer.mjs';
import { ensureWebBuild, PROJECT_ROOT, settingsOf } from './webBuild.mjs';

const DEFAULT_API_URL = 'http://127.0.0.1:8000';
/** An account the stand-in backend starts with, for trying the app without signing up. */
const DEMO_ACCOUNT = { email: 'demo@example.com', password: 'password123' };

/**
 * @param {string | undefined} text
 * @param {number} fallback
 * @param {string} name
 */
function portSetting(text, fallback, name) {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number, not "${text}".`);
    process.exit(2);
  }
  return port;
}

const appPort = portSetting(process.env.PORT, 8081, 'PORT');
const apiUrl = process.env.VELTO_API_URL || DEFAULT_API_URL;
const apiAddress = new URL(apiUrl);
const usesStandIn =
  apiAddress.protocol === 'http:' &&
  (apiAddress.hostname === '127.0.0.1' || apiAddress.hostname === 'localhost');
const backendPort = portSetting(apiAddress.port, 80, 'The port of VELTO_API_URL');

const outDir = join(PROJECT_ROOT, 'dist');
await ensureWebBuild({ outDir, settings: settingsOf(process.env) });

const running = usesStandIn
  ? await backend.startBackend({ port: backendPort, host: '127.0.0.1', publicUrl: apiUrl.replace(/\/$/, '') })
  : null;
const site = await startStaticServer({ root: outDir, port: appPort });

if (running) {
  running.state.createUser({
    email: DEMO_ACCOUNT.email,
    password: DEMO_ACCOUNT.password,
    name: 'Demo',
    has_completed_onboarding: true,
    use_cases: ['writing'],
  });
  console.log(`Stand-in backend: ${running.url}`);
  console.log(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password} (or sign up with any address)`);
} else console.log(`Backend: ${apiUrl} (no stand-in started)`);
console.log(`\nVelto is running at ${site.url}\n`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await Promise.all([site.close(), running?.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());

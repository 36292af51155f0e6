// @ts-check
/**
 * Runs the stand-in backend: `node tools/backend/server.mjs [--port 8000] [--host 127.0.0.1]
 * [--public-url http://127.0.0.1:8000]`. PORT and HOST in the environment work too.
 */
import { parseArgs } from 'node:util';

import backend from './index.js';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    'public-url': { type: 'string' },
  },
});

const port = Number(values.port ?? process.env.PORT ?? 8000);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port number: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}

const running = await backend.startBackend({
  port,
  host: values.host ?? process.env.HOST ?? '127.0.0.1',
  publicUrl: values['public-url'],
});
console.log(`Stand-in backend listening on ${running.url}`);

const stop = () => {
  void running.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

import path from 'node:path';

import { backendUrl, ensureDeps, exportWeb, root, startBackend } from './lib.mjs';
import { serveStatic } from './serve.mjs';

ensureDeps();
console.log('Building the web app…');
const built = await exportWeb('dist-web');
if (built.code !== 0) process.exit(built.code);

// The control interface lets the demo move sessions and payments on; it answers loopback clients only.
const backend = await startBackend({ control: true });
if (backend) console.log(`Stand-in backend: ${backendUrl} (control interface: ${backendUrl}/__control)`);

const port = Number(process.env.PORT ?? 8080);
const { url } = await serveStatic(path.join(root, 'dist-web'), port);
console.log(`\nVortika demo: ${url}\n(press Ctrl+C to stop)`);

const stop = () => {
  backend?.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// npm start: installs what is missing, builds on the demo backend and serves it on localhost.
import { execSync, spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const env = { ...process.env, BACKEND: process.env.BACKEND ?? 'mock' };
execSync('npx vite build', { stdio: 'inherit', env });
const port = process.env.PORT ?? '4173';
console.log(`\nAcademia KIVORA en http://localhost:${port}/\n`);
spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'], {
  stdio: 'inherit',
  env,
});

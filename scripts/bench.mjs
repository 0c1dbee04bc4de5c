// npm run bench: speed figures printed beside their reference in one run; never part of npm test.
// Each file in bench/ compares its subject with a reference inside the same run (vitest bench).
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const benches = existsSync('bench') ? readdirSync('bench').filter((f) => /\.bench\.tsx?$/.test(f)) : [];
if (benches.length > 0) {
  execSync('npx vitest bench --run', { stdio: 'inherit' });
}

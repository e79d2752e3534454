// `npm run web:build [-- DIR]`: the web export (default dist/), with the EXPO_PUBLIC_* settings
// from the environment. Goes through exportWeb so that a change of settings is never hidden
// by Metro's cache of an earlier build.

import path from 'node:path';

import { REPO_ROOT, exportWeb } from './lib/processes.mjs';

const outDir = path.resolve(REPO_ROOT, process.argv[2] ?? 'dist');
try {
  const seconds = await exportWeb({ outDir });
  console.log(`web build in ${path.relative(REPO_ROOT, outDir)}/ done in ${seconds.toFixed(1)} s`);
} catch (error) {
  console.error(`web:build: ${error.message}`);
  process.exit(1);
}

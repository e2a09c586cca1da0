#!/usr/bin/env node
// Builds the web app and serves it together with the local organiser stand-in.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const { fitnessBuildEnv } = require(path.join(root, 'dev-server', 'lib', 'fitnessClients.js'));
const webDist = path.join(root, 'dist', 'web');

if (!process.argv.includes('--no-build')) {
  console.log('Building the web app ...');
  const build = spawnSync('node', ['scripts/exportWeb.js', '--output-dir', webDist], {
    cwd: root,
    stdio: 'inherit',
    // The stand-in's demo provider clients, unless settings of one's own are given.
    env: { ...fitnessBuildEnv(), ...process.env, CI: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

require(path.join(root, 'dev-server', 'index.js'));

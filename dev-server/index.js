#!/usr/bin/env node
'use strict';

// node dev-server/index.js [--port N]   (env PORT; default 8090)

const { createServer } = require('./server');

function portFromArgs(argv) {
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // With nothing after "--port" this is undefined, and main goes on to PORT and then 8090.
    if (arg === '--port') return argv[i + 1];
    if (arg.startsWith('--port=')) return arg.slice('--port='.length);
  }
  return undefined;
}

async function main() {
  const argv = process.argv.slice(2);
  const rawPort = portFromArgs(argv) ?? process.env.PORT ?? '8090';
  const port = Number(rawPort);
  // Port 0 is allowed; the system then picks a free one. A bad port exits with 2, a failed start
  // with 1.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Invalid port: ${rawPort}`);
    process.exit(2);
  }
  let server;
  try {
    server = await createServer({ port, verbose: !argv.includes('--quiet') });
  } catch (err) {
    console.error(`Pomelvisto dev server could not start: ${err.message}`);
    process.exit(1);
  }
  console.log(`Pomelvisto dev server: ${server.url}/app/`);
  const stop = () => {
    // Exits only once the server has closed, so both signals end the process with code 0 after a
    // clean shutdown.
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();

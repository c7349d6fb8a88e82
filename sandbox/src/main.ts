/*
 * Starts the sandbox server from the command line and keeps it up until it is told to stop. The
 * options are parsed first, then the settings are resolved from options, environment variables and
 * defaults, and only then is the server built and bound. An error on the way ends in the handler
 * at the bottom.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { buildServer } from './server';

const USAGE = `Usage: node --import tsx sandbox/src/main.ts [options]
  --port <n>     port to listen on (PORT, default 8080)
  --host <name>  address to listen on (HOST, default 127.0.0.1)
  --data <dir>   folder of the SQLite file and the uploads (SANDBOX_DATA, default sandbox/data)
  --web <dir>    web build to serve (default dist)
  --test         test mode: the test-only endpoints (SANDBOX_TEST=1)
  --quiet        no request log
  --help, -h     this text
`;

/** The command line, read strictly: an unknown option, or one without its value, is refused. */
function readArgs() {
  return parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      data: { type: 'string' },
      web: { type: 'string' },
      test: { type: 'boolean' },
      quiet: { type: 'boolean' },
      help: { type: 'boolean', short: 'h' },
    },
    strict: true,
    allowPositionals: false,
  }).values;
}

async function main() {
  let args: ReturnType<typeof readArgs>;
  try {
    args = readArgs();
  } catch (error) {
    process.stderr.write(`Unknown or incomplete option: ${(error as Error).message}\n${USAGE}`);
    // Status 2 marks a bad command line, 1 a failed start.
    process.exit(2);
  }
  if (args.help) {
    process.stdout.write(USAGE);
    return;
  }
  const root = path.join(__dirname, '..', '..');
  // An option wins over the environment, which wins over the default: `--port 9000` with PORT=7000
  // gives 9000. `??` passes over unset values only, so an empty PORT becomes 0.
  const port = Number(args.port ?? process.env.PORT ?? 8080);
  const host = args.host ?? process.env.HOST ?? '127.0.0.1';
  const dataDir = path.resolve(
    args.data ?? process.env.SANDBOX_DATA ?? path.join(root, 'sandbox', 'data'),
  );
  const webDir = path.resolve(args.web ?? path.join(root, 'dist'));
  // The variable counts only as exactly `1`; `true` leaves test mode off.
  const testMode = args.test === true || process.env.SANDBOX_TEST === '1';
  const quiet = args.quiet === true;

  const app = await buildServer({ dataDir, webDir, testMode, logRequests: !quiet });
  const address = await app.listen({ port, host });
  process.stdout.write(`Sandbox listening on ${address}\n`);
  if (!quiet) {
    process.stdout.write(
      `Open ${address}/ in a browser; the seeded users are listed in README.md.\n`,
    );
  }

  const stop = () => {
    // `finally` exits with 0 even when closing rejects, so a signal still ends the process.
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by a test runner over a channel of its own: the server ends with the runner, even one
  // killed outright.
  if (process.connected) process.on('disconnect', stop);
}

main().catch((err: Error) => {
  process.stderr.write(`sandbox failed to start: ${err.message}\n`);
  process.exit(1);
});

import path from 'node:path';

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
const VALUED = ['port', 'host', 'data', 'web'];
const SWITCHES = ['test', 'quiet'];

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** The first argument that is no option of this server (or lacks its value), if any. */
function unknownArgument(args: readonly string[]): string | undefined {
  for (let i = 0; i < args.length; i++) {
    const name = args[i].replace(/^--/, '');
    if (VALUED.includes(name) && args[i].startsWith('--')) {
      if (args[i + 1] === undefined || args[i + 1].startsWith('--')) return args[i];
      i++;
    } else if (!(SWITCHES.includes(name) && args[i].startsWith('--'))) {
      return args[i];
    }
  }
  return undefined;
}

async function main() {
  const args = process.argv.slice(2);
  if (args.includes('--help') || args.includes('-h')) {
    process.stdout.write(USAGE);
    return;
  }
  const unknown = unknownArgument(args);
  if (unknown !== undefined) {
    process.stderr.write(`Unknown or incomplete option: ${unknown}\n${USAGE}`);
    process.exit(2);
  }
  const root = path.join(__dirname, '..', '..');
  const port = Number(arg('port') ?? process.env.PORT ?? 8080);
  const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
  const dataDir = path.resolve(
    arg('data') ?? process.env.SANDBOX_DATA ?? path.join(root, 'sandbox', 'data'),
  );
  const webDir = path.resolve(arg('web') ?? path.join(root, 'dist'));
  const testMode = process.argv.includes('--test') || process.env.SANDBOX_TEST === '1';
  const quiet = process.argv.includes('--quiet');

  const app = await buildServer({ dataDir, webDir, testMode, logRequests: !quiet });
  const address = await app.listen({ port, host });
  process.stdout.write(`Sandbox listening on ${address}\n`);
  if (!quiet) {
    process.stdout.write(
      `Open ${address}/ in a browser; the seeded users are listed in README.md.\n`,
    );
  }

  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: Error) => {
  process.stderr.write(`sandbox failed to start: ${err.message}\n`);
  process.exit(1);
});

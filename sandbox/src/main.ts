import path from 'node:path';

import { buildServer } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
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

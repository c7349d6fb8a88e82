// Builds the web version of the app into dist/, offline and without telemetry; with --mockup, the
// click-through mock-up into dist-mockup/ instead (see index.ts).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

// The one chunk of screens follows the route table (scripts/web-screens.js); a unit test fails when
// the committed file lags behind it.
createRequire(import.meta.url)('./web-screens.js').writeWebScreens();

// --clear: the bundler's cache would otherwise keep settings (EXPO_PUBLIC_*) inlined by an earlier
// build made with other values.
// WEB_DIST and MOCKUP_DIST let several builds (e.g. parallel work trees) live side by side.
const mockup = process.argv.includes('--mockup');
const outDir = mockup ? process.env.MOCKUP_DIST || 'dist-mockup' : process.env.WEB_DIST || 'dist';
const env = {
  ...process.env,
  EXPO_PUBLIC_APP_BUILD: mockup ? 'mockup' : 'app',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  // The sandbox stands in for the maps web service and accepts any key.
  EXPO_PUBLIC_MAPS_API_KEY: process.env.EXPO_PUBLIC_MAPS_API_KEY || 'sandbox-maps-key',
};
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  {
    stdio: 'inherit',
    env,
  },
);
process.exit(result.status ?? 1);

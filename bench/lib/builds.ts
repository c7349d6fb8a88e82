// Web builds the benchmarks measure: this app (with source maps) and the floor app, a one-screen
// app of the same stack built in a temporary folder on this repo's node_modules.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.join(__dirname, '..', '..');
// Under dist-bench/, which git, the linter and the formatter already leave alone.
export const OUT = path.join(ROOT, 'dist-bench');

const buildEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_MAPS_API_KEY: process.env.EXPO_PUBLIC_MAPS_API_KEY || 'sandbox-maps-key',
  // The app, never the mock-up, whatever the shell says.
  EXPO_PUBLIC_APP_BUILD: 'app',
};

// --clear: the bundler's cache, shared by every build on the machine, would otherwise keep the
// settings (EXPO_PUBLIC_*) an earlier build inlined, such as the mock-up's entry.
function exportWeb(cwd: string, outDir: string): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir, '--clear'],
    { cwd, env: buildEnv, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`expo export failed in ${cwd}:\n${run.stdout}\n${run.stderr}`);
  }
}

/** Builds this app into dist-bench/app. */
export function buildApp(): string {
  const outDir = path.join(OUT, 'app');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a build script in plain JS
  require('../../scripts/web-screens').writeWebScreens();
  exportWeb(ROOT, outDir);
  return outDir;
}

/** Builds the floor app (bench/floor/App.tsx) in a temporary project into dist-bench/floor. */
export function buildFloor(): string {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-floor-'));
  try {
    const modules = path.join(ROOT, 'node_modules');
    fs.symlinkSync(modules, path.join(project, 'node_modules'), 'dir');
    const write = (name: string, text: string) => fs.writeFileSync(path.join(project, name), text);
    write('package.json', JSON.stringify({ name: 'floor', version: '1.0.0', main: 'index.ts' }));
    write(
      'app.json',
      JSON.stringify({
        expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
      }),
    );
    write('babel.config.js', "module.exports = { presets: ['babel-preset-expo'] };\n");
    // Metro only reads files below its watch folders; the linked node_modules lies outside.
    write(
      'metro.config.js',
      [
        "const { getDefaultConfig } = require('expo/metro-config');",
        'const config = getDefaultConfig(__dirname);',
        `config.watchFolders = [${JSON.stringify(modules)}];`,
        `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
        'module.exports = config;',
      ].join('\n'),
    );
    write(
      'index.ts',
      "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
    );
    fs.copyFileSync(path.join(ROOT, 'bench', 'floor', 'App.tsx'), path.join(project, 'App.tsx'));
    const outDir = path.join(OUT, 'floor');
    exportWeb(project, outDir);
    return outDir;
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}

const built = (dir: string) => fs.existsSync(path.join(dir, 'index.html'));

/** This app's build in dist-bench/app, made when missing (a benchmark run on its own). */
export function appBuild(): string {
  return built(path.join(OUT, 'app')) ? path.join(OUT, 'app') : buildApp();
}

/** The floor app's build in dist-bench/floor, made when missing. */
export function floorBuild(): string {
  return built(path.join(OUT, 'floor')) ? path.join(OUT, 'floor') : buildFloor();
}

/** The web build the browser benchmarks measure: BENCH_WEB, else this app's own, made when missing. */
export function appUnderTest(): string {
  return process.env.BENCH_WEB ? path.resolve(process.env.BENCH_WEB) : appBuild();
}

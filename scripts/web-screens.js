// The browser build's one chunk of screens. Metro's web export moves every module that two
// on-demand chunks share into a `__common` chunk that the page loads at start-up, so with a chunk
// per screen, each widget two families of visits share (the map shell, the summary frames, the
// pickers) rode in the start-up JavaScript. The route table's lazy screens therefore arrive as one
// chunk, `webScreens.ts`, which this script writes from the route table: a getter per screen, so
// the chunk is fetched once and each screen's module still runs only when its route first opens.
//
//   node scripts/web-screens.js   writes src/core/navigation/webScreens.ts (so does every web build)
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const NAV = path.join(__dirname, '..', 'src', 'core', 'navigation');
const ROUTE_TABLE = path.join(NAV, 'routeTable.ts');
const OUT = path.join(NAV, 'webScreens.ts');

/** The `lazy(() => require('<path>').<Screen>)` entries of the route table, in order. */
function lazyEntries(source) {
  const entry = /\blazy\(\s*\(\)\s*=>\s*require\((['"])([^'"]+)\1\)\s*\.(\w+)\s*,?\s*\)/g;
  return [...source.matchAll(entry)].map(([, , modulePath, name]) => [name, modulePath]);
}

/** The screens of those entries, each once, by name. */
function lazyScreens(source) {
  const found = new Map();
  for (const [name, modulePath] of lazyEntries(source)) {
    const known = found.get(name);
    if (known && known !== modulePath) {
      throw new Error(`Two screens are named ${name}: ${known} and ${modulePath}`);
    }
    found.set(name, modulePath);
  }
  return [...found].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

function webScreensSource(routeTableSource) {
  const lines = lazyScreens(routeTableSource).map(
    ([name, modulePath]) => `  ${name}: () => require('${modulePath}').${name},`,
  );
  return [
    '// Written by scripts/web-screens.js from routeTable.ts; run it after changing a lazy route.',
    "// The browser build fetches this module as one chunk (see the script's head).",
    '/* eslint @typescript-eslint/no-require-imports: "off" -- each screen runs when first opened */',
    '// Run with the chunk: the map module queues its own chunk for the background fetch.',
    "import '../../platform/map';",
    '',
    'export const webScreens = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

/** Writes webScreens.ts when the route table asks for another one; says whether it did. */
function writeWebScreens() {
  const wanted = webScreensSource(fs.readFileSync(ROUTE_TABLE, 'utf8'));
  const current = fs.existsSync(OUT) ? fs.readFileSync(OUT, 'utf8') : '';
  if (current === wanted) return false;
  fs.writeFileSync(OUT, wanted);
  console.log('wrote src/core/navigation/webScreens.ts');
  return true;
}

module.exports = { lazyEntries, lazyScreens, webScreensSource, writeWebScreens, ROUTE_TABLE, OUT };

if (require.main === module) writeWebScreens();

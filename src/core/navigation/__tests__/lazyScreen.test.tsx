/*
 * Follows a lazy route of the browser build from source to screen. It covers the component that
 * fetches and shows a screen, the Babel plugin that turns `require` into a chunk import, the
 * script that writes the chunk's module from the route table, and the background fetch. The
 * script's tests read the real route table and the real written module from disk, so they fail
 * when the two drift apart.
 */
import { transformSync } from '@babel/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import fs from 'node:fs';

import { LAZY_FAILED_TEXT, lazyScreen } from '../lazyScreen.web';

// What the background fetch was handed, in order.
const mockQueued: (() => Promise<unknown>)[] = [];
// Collects the fetches instead of running them, so no load starts behind a test's back.
// `lazyScreen` queues one as soon as it is called, before anything is rendered.
jest.mock('../../ui/prefetchLater', () => ({
  prefetchLater: (fetchChunk: () => Promise<unknown>) => mockQueued.push(fetchChunk),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a build script in plain JS
const webScreensScript = require('../../../../scripts/web-screens');

function Checklist({ route }: { route: { params: { id: number } } }) {
  return <Text>checklist {route.params.id}</Text>;
}

describe('browser build: a lazily registered screen', () => {
  // The first render shows the loading view until the promise settles, hence `findByText`. By the
  // second render the screen is kept in the closure of `lazyScreen` and is drawn at once, so
  // `getByText` is enough and `load` stays at one call.
  it('arrives as its chunk, takes its props, and is fetched only once', async () => {
    const load = jest.fn(() => Promise.resolve(Checklist));
    const { component: Lazy } = lazyScreen(load);
    render(<Lazy route={{ params: { id: 7 } }} />);
    expect(await screen.findByText('checklist 7')).toBeTruthy();
    render(<Lazy route={{ params: { id: 8 } }} />);
    expect(screen.getByText('checklist 8')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A failed fetch clears the kept promise; otherwise the retry would be handed the same rejection
  // again. The two calls of `load` are the rejected one and the one after the retry.
  it('offers a retry when the chunk cannot be fetched, and opens once it can', async () => {
    const load = jest
      .fn<Promise<typeof Checklist>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Checklist);
    const { component: Lazy } = lazyScreen(load);
    render(<Lazy route={{ params: { id: 3 } }} />);
    expect(await screen.findByText(LAZY_FAILED_TEXT)).toBeTruthy();
    // The press clears `failed`, which makes the effect run again and start a new fetch; the async
    // `act` lets that promise settle inside it.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(await screen.findByText('checklist 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('browser build compiler step for the route table', () => {
  // One lazy entry and one bundled entry, to show that only the first is rewritten.
  const source = [
    "const a = lazy(() => require('../../visits/fuel/map/MapScreen').MapScreen);",
    "const b = screen(require('./Other').Other);",
  ].join('\n');
  // Project config is switched off so that the plugin under test is the only transform. The file
  // name matters: the same source is rewritten for the route table and left alone elsewhere.
  const compile = (filename: string) =>
    transformSync(source, {
      filename,
      babelrc: false,
      configFile: false,
      plugins: [require.resolve('../../../../scripts/babel-lazy-screens')],
    })?.code ?? '';

  it('loads the lazy entries from the one chunk of screens, with a fetch of the chunk alone', () => {
    // Runs of whitespace are collapsed, so the line breaks of the generated code do not matter to
    // the comparison. The expected text has two imports of one module: the load also calls the
    // screen's entry, while `chunk` stops at the import.
    const out = compile('/app/src/core/navigation/routeTable.ts').replace(/\s+/g, ' ');
    expect(out).toContain(
      'lazy(Object.assign(() => import("./webScreens").then(m => m.webScreens.MapScreen()), { chunk: () => import("./webScreens") }))',
    );
    expect(out).toContain("screen(require('./Other').Other)");
  });

  it('leaves every other file as written', () => {
    expect(compile('/app/src/visits/fuel/map/MapScreen.tsx')).toContain(
      "lazy(() => require('../../visits/fuel/map/MapScreen').MapScreen)",
    );
  });
});

describe('the chunk of screens', () => {
  const { lazyEntries, lazyScreens, webScreensSource, ROUTE_TABLE, OUT } = webScreensScript;
  const routeTable = fs.readFileSync(ROUTE_TABLE, 'utf8');

  // The regular expression counts the entries independently of the script, by lines such as `
  // Map: lazy(`. With no match the count becomes -1, so an empty result on both sides fails
  // instead of passing as 0 equal to 0.
  it('reads every lazy route of the route table', () => {
    // An entry written in a shape the script does not read would be missing from the chunk.
    expect(lazyEntries(routeTable)).toHaveLength(
      routeTable.match(/^\s+\w+: lazy\(/gm)?.length ?? -1,
    );
  });

  // Compares the whole text, so any difference between the written module and what the script
  // would write now fails, not just an absent screen.
  it('holds every lazy screen of the route table, as written now', () => {
    // A lazy route added without running the script would open an empty screen in the browser.
    expect(fs.readFileSync(OUT, 'utf8')).toBe(
      webScreensSource(fs.readFileSync(ROUTE_TABLE, 'utf8')),
    );
  });

  // A and C name the same screen at the same path and give one pair, B is spread over lines, and D
  // is not lazy, so four entries yield two pairs. E then brings another `AScreen` from a different
  // path, which must throw: the chunk looks screens up by name, so one of the two would be lost.
  it('reads entries over several lines, each screen once, and refuses two screens of one name', () => {
    const table = [
      "  A: lazy(() => require('../x/AScreen').AScreen),",
      '  B: lazy(',
      '    () =>',
      "      require('../y/BScreen')",
      '        .BScreen,',
      '  ),',
      "  C: lazy(() => require('../x/AScreen').AScreen),",
      '  D: placeholder,',
    ].join('\n');
    expect(lazyScreens(table)).toEqual([
      ['AScreen', '../x/AScreen'],
      ['BScreen', '../y/BScreen'],
    ]);
    expect(() =>
      lazyScreens(`${table}\n  E: lazy(() => require('../z/AScreen').AScreen),`),
    ).toThrow(/Two screens are named AScreen/);
  });
});

describe('browser build: the background fetch', () => {
  it('fetches the chunk without running the screen, which runs when its route opens', async () => {
    const chunk = jest.fn(() => Promise.resolve({}));
    // The shape the compiler step produces: a function with `chunk` attached. Given that,
    // `lazyScreen` queues `chunk` rather than the load itself.
    const load = Object.assign(
      jest.fn(() => Promise.resolve(Checklist)),
      { chunk },
    );
    const { component: Lazy } = lazyScreen(load);
    // The queue is not emptied between tests, so the last item is the one that the `lazyScreen`
    // call just above added.
    await mockQueued[mockQueued.length - 1]();
    expect(chunk).toHaveBeenCalledTimes(1);
    // Fetching ahead must not evaluate the screen's module; that waits for the render below, which
    // brings the count to one.
    expect(load).not.toHaveBeenCalled();
    render(<Lazy route={{ params: { id: 5 } }} />);
    expect(await screen.findByText('checklist 5')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

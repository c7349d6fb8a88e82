import type * as BackKey from '../../backKey/index.web';
import type * as WebViewModule from '../index.web';

interface Entry {
  /** The app's own entry; -1 for the page before the app. */
  app: number;
  /** The page shown in the frame. */
  frame: number;
}

/**
 * A browser tab with the app opened after another page. Each entry of its history pairs the
 * app's own entry with the frame's page, and the app hears a popstate only on a step between its
 * own entries: a step between two pages of the frame (the frame shown or gone) fires none.
 */
function openTab() {
  const entries: Entry[] = [
    { app: -1, frame: 0 },
    { app: 0, frame: 0 },
  ];
  let index = 1;
  let count = 0;
  let onPopState: (() => void) | undefined;
  const add = (entry: Entry) => {
    entries.splice(index + 1, entries.length, entry);
    index += 1;
  };
  const go = (delta: number) => {
    const from = entries[index];
    index = Math.max(0, Math.min(entries.length - 1, index + delta));
    if (entries[index].app === -1) tab.left = true;
    else if (entries[index].app !== from.app) onPopState?.();
  };
  const tab = {
    left: false,
    history: {
      get length() {
        return entries.length;
      },
      pushState: () => add({ app: (count += 1), frame: entries[index].frame }),
      go,
      back: () => go(-1),
    },
    addEventListener(type: string, listener: () => void) {
      if (type === 'popstate') onPopState = listener;
    },
    /** The frame opens a page of its own, as a form sent inside it does. */
    frameNavigates: () => add({ app: entries[index].app, frame: (count += 1) }),
    /** Whether the next press of the button would reach the app. */
    catchesNextPress: () => {
      const before = entries[index - 1];
      return !tab.left && before !== undefined && ![-1, entries[index].app].includes(before.app);
    },
  };
  return tab;
}

interface Visit {
  /** Pages the frame opened of its own. */
  pages: number;
  /** Presses while the frame showed, each a step back inside it. */
  pressesInside: number;
}

/**
 * Shows a web view for each visit in turn (a second sign-on after a logout, with no press
 * between), lets its frame open pages and removes it; then presses the browser's back once.
 */
function pressAfterFrames(visits: Visit[]) {
  const tab = openTab();
  Object.assign(window, { history: tab.history, addEventListener: tab.addEventListener });
  let closes = 0;
  jest.isolateModules(() => {
    // A fresh back key per case, and the renderer from the same registry so both use one React.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { render } = require('@testing-library/react-native/pure');
    const backKey: typeof BackKey = require('../../backKey/index.web');
    const { WebView }: typeof WebViewModule = require('../index.web');
    /* eslint-enable @typescript-eslint/no-require-imports */
    backKey.startBackKey(() => {
      closes += 1;
      return true;
    });
    for (const { pages, pressesInside } of visits) {
      const view = render(<WebView source={{ uri: 'https://sso.example.com/login' }} />);
      for (let i = 0; i < pages; i += 1) tab.frameNavigates();
      for (let i = 0; i < pressesInside; i += 1) tab.history.back();
      view.unmount();
    }
    tab.history.back();
  });
  return { closes, left: tab.left, catchesNextPress: tab.catchesNextPress() };
}

const saved = { history: window.history, addEventListener: window.addEventListener };
afterEach(() => Object.assign(window, saved));

describe('the browser back button once a web view is gone', () => {
  it.each<[string, Visit[]]>([
    ['the form sent inside it', [{ pages: 1, pressesInside: 0 }]],
    ['two pages opened inside it', [{ pages: 2, pressesInside: 0 }]],
    [
      'two pages opened inside it, a press stepped back to the first',
      [{ pages: 2, pressesInside: 1 }],
    ],
    [
      'a second web view after the first, no press between',
      [
        { pages: 1, pressesInside: 0 },
        { pages: 1, pressesInside: 0 },
      ],
    ],
  ])(
    '%s: the first press closes the top entry, once, and the app keeps the button',
    (_, visits) => {
      expect(pressAfterFrames(visits)).toEqual({ closes: 1, left: false, catchesNextPress: true });
    },
  );
});

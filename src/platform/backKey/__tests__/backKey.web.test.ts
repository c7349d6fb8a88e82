import type * as BackKey from '../index.web';

/** A browser tab: the page before the app (none when the tab was opened on it), then the app. */
function openTab(pageBefore: boolean) {
  const entries: ('before' | 'app')[] = pageBefore ? ['before', 'app'] : ['app'];
  let index = entries.length - 1;
  let onPopState: (() => void) | undefined;
  const tab = {
    left: false,
    history: {
      get length() {
        return entries.length;
      },
      pushState() {
        entries.splice(index + 1, entries.length, 'app');
        index += 1;
      },
      back() {
        if (index === 0) return;
        index -= 1;
        if (entries[index] === 'before') tab.left = true;
        else onPopState?.();
      },
    },
    addEventListener(type: string, listener: () => void) {
      if (type === 'popstate') onPopState = listener;
    },
    /** Whether the next press of the button would reach the app rather than leave its page. */
    catchesNextPress: () => !tab.left && index > 0 && entries[index - 1] === 'app',
  };
  return tab;
}

interface Listener {
  label: string;
  /** What a screen's listener answers; a modal window always handles the press. */
  handles?: boolean;
  window?: true;
  removed?: true;
}

interface Setup {
  pageBefore?: boolean;
  /** In the order they were added. */
  listeners: Listener[];
  /** Whether the navigator has an entry above the first to close. */
  canClose: boolean;
}

/** Starts the back key in a fresh tab, adds the listeners and presses the browser's back once. */
function pressBack({ pageBefore = true, listeners, canClose }: Setup) {
  const asked: string[] = [];
  let closeAsked = false;
  const tab = openTab(pageBefore);
  Object.assign(window, { history: tab.history, addEventListener: tab.addEventListener });
  jest.isolateModules(() => {
    // A fresh module per case, and the renderer from the same registry so both use one React.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { renderHook } = require('@testing-library/react-native/pure');
    const backKey: typeof BackKey = require('../index.web');
    /* eslint-enable @typescript-eslint/no-require-imports */
    backKey.startBackKey(() => {
      closeAsked = true;
      return canClose;
    });
    const windows: { unmount(): void }[] = [];
    for (const { label, handles = false, window: isWindow, removed } of listeners) {
      if (isWindow) {
        windows.push(renderHook(() => backKey.useBackKeyInModal(true, () => asked.push(label))));
        continue;
      }
      const remove = backKey.addBackKeyListener(() => {
        asked.push(label);
        return handles;
      });
      if (removed) remove();
    }
    tab.history.back();
    for (const w of windows) w.unmount();
  });
  return { asked, closeAsked, left: tab.left, catchesNextPress: tab.catchesNextPress() };
}

const saved = { history: window.history, addEventListener: window.addEventListener };
afterEach(() => Object.assign(window, saved));

describe('the browser back button as the back key', () => {
  it.each<[string, Setup, ReturnType<typeof pressBack>]>([
    [
      'the newest listener handles it; the older one is not asked',
      {
        listeners: [
          { label: 'older', handles: true },
          { label: 'newer', handles: true },
        ],
        canClose: true,
      },
      { asked: ['newer'], closeAsked: false, left: false, catchesNextPress: true },
    ],
    [
      'a listener that declines passes it to the one before',
      {
        listeners: [
          { label: 'older', handles: true },
          { label: 'newer', handles: false },
        ],
        canClose: true,
      },
      { asked: ['newer', 'older'], closeAsked: false, left: false, catchesNextPress: true },
    ],
    [
      'a removed listener is not asked',
      {
        listeners: [
          { label: 'older', handles: true },
          { label: 'newer', handles: true, removed: true },
        ],
        canClose: true,
      },
      { asked: ['older'], closeAsked: false, left: false, catchesNextPress: true },
    ],
    [
      'an open modal takes it before a screen listener added after it',
      {
        listeners: [
          { label: 'sheet', window: true },
          { label: 'screen', handles: true },
        ],
        canClose: true,
      },
      { asked: ['sheet'], closeAsked: false, left: false, catchesNextPress: true },
    ],
    [
      'none handles it: the top entry closes',
      { listeners: [{ label: 'screen', handles: false }], canClose: true },
      { asked: ['screen'], closeAsked: true, left: false, catchesNextPress: true },
    ],
    [
      'none handles it on the first screen: the browser leaves the app',
      { listeners: [], canClose: false },
      { asked: [], closeAsked: true, left: true, catchesNextPress: false },
    ],
    [
      'none handles it on the first screen of a tab opened on the app: it stays and keeps the button',
      { pageBefore: false, listeners: [], canClose: false },
      { asked: [], closeAsked: true, left: false, catchesNextPress: true },
    ],
  ])('%s', (_name, setup, expected) => {
    expect(pressBack(setup)).toEqual(expected);
  });
});

/*
 * Measures how much of the inbox list renders again when one message is opened. The `Title` mock
 * counts renders by sender and the cell mock records cell keys, while `setup` fills a store built
 * on the real reducers. `Connected` reads that store without subscribing, so a press changes the
 * store first and the new data reaches the list when `update` renders again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { navigate } from '../../navigation/nav';
import { rootReducer } from '../../state/rootReducer';
import type { InboxMessage } from '../../state/slices/types';
import type { AppStore } from '../../state/store';
import { InboxList } from '../InboxList';
import { cellRenders } from '../../../../jest/cellRenders';

// No navigation container is mounted here; the mock also records the route and id.
jest.mock('../../navigation/nav', () => ({ navigate: jest.fn() }));

// Every render of a sender's name on the phone's rows: a row drawn again draws its sender again.
const mockRenders = new Map<string, number>();
// Jest lifts this factory above the imports and lets it use an outer variable because its name
// starts with `mock`. The map is touched at render time, when it already exists.
jest.mock('../../ui/kit/Title', () => {
  const actual = jest.requireActual('../../ui/kit/Title');
  const { createElement } = jest.requireActual('react');
  return {
    Title: (props: { children?: ReactNode }) => {
      const name = String(props.children);
      mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
      return createElement(actual.Title, props);
    },
  };
});

// Every render of a cell of the list, by its key: each cell on show renders its separator too.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer', () =>
  jest.requireActual('../../../../jest/cellRenders').countedCellRenderer(),
);

/**
 * Ids run down from 1000 and even indexes are unread: `messages(6)` gives 1000 to 995, with 998 at
 * index 2 unread.
 */
const messages = (count: number): InboxMessage[] =>
  Array.from({ length: count }, (_, i) => ({
    id_message: 1000 - i,
    from: `Pengirim ${1000 - i}`,
    subject: `Pesan ${1000 - i}`,
    date: '08 Des 2026',
    read_status: i % 2 ? 'read' : 'Unread',
  }));

function setup(data: InboxMessage[]) {
  const store = createStore(rootReducer) as unknown as AppStore;
  act(() => {
    store.dispatch({ type: 'REQUEST_INBOX', data });
  });
  const Connected = () => <InboxList data={store.getState().inbox.data} />;
  const view = render(
    <Provider store={store}>
      <Connected />
    </Provider>,
  );
  const update = () =>
    view.rerender(
      <Provider store={store}>
        <Connected />
      </Provider>,
    );
  return { store, update };
}

beforeEach(() => {
  mockRenders.clear();
  cellRenders.length = 0;
  jest.mocked(navigate).mockClear();
});

test('on the phone, a message opened redraws its own row only', () => {
  const { store, update } = setup(messages(6));
  // A copy, since the mock keeps adding to the original map.
  const before = new Map(mockRenders);
  cellRenders.length = 0;
  fireEvent.press(screen.getByTestId('inbox-row-998'));
  update();
  expect(cellRenders).toEqual(['998']);
  expect(store.getState().inbox.data.find((m) => m.id_message === 998)?.read_status).toBe('read');
  expect(navigate).toHaveBeenCalledWith('DetailInbox', { id: 998 });
  const redrawn = [...mockRenders].filter(([name, n]) => n > (before.get(name) ?? 0));
  expect(redrawn.map(([name]) => name)).toEqual(['Pengirim 998']);
});

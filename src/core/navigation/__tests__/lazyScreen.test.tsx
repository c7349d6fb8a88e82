import { transformSync } from '@babel/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LAZY_FAILED_TEXT, lazyScreen } from '../lazyScreen.web';

function Checklist({ route }: { route: { params: { id: number } } }) {
  return <Text>checklist {route.params.id}</Text>;
}

describe('browser build: a lazily registered screen', () => {
  it('arrives as its chunk, takes its props, and is fetched only once', async () => {
    const load = jest.fn(() => Promise.resolve(Checklist));
    const { component: Lazy } = lazyScreen(load);
    render(<Lazy route={{ params: { id: 7 } }} />);
    expect(await screen.findByText('checklist 7')).toBeTruthy();
    render(<Lazy route={{ params: { id: 8 } }} />);
    expect(screen.getByText('checklist 8')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the chunk cannot be fetched, and opens once it can', async () => {
    const load = jest
      .fn<Promise<typeof Checklist>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Checklist);
    const { component: Lazy } = lazyScreen(load);
    render(<Lazy route={{ params: { id: 3 } }} />);
    expect(await screen.findByText(LAZY_FAILED_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(await screen.findByText('checklist 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('browser build compiler step for the route table', () => {
  const source = [
    "const a = lazy(() => require('../../visits/fuel/map/MapScreen').MapScreen);",
    "const b = screen(require('./Other').Other);",
  ].join('\n');
  const compile = (filename: string) =>
    transformSync(source, {
      filename,
      babelrc: false,
      configFile: false,
      plugins: [require.resolve('../../../../scripts/babel-lazy-screens')],
    })?.code ?? '';

  it('turns the lazy entries of the route table into chunk imports and nothing else', () => {
    const out = compile('/app/src/core/navigation/routeTable.ts');
    expect(out).toContain(
      'lazy(() => import("../../visits/fuel/map/MapScreen").then(m => m.MapScreen))',
    );
    expect(out).toContain("screen(require('./Other').Other)");
  });

  it('leaves every other file as written', () => {
    expect(compile('/app/src/visits/fuel/map/MapScreen.tsx')).toContain(
      "lazy(() => require('../../visits/fuel/map/MapScreen').MapScreen)",
    );
  });
});

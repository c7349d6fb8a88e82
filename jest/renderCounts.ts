// Counts the renders of chosen components of a module, by name, for tests that check an update
// draws only the parts showing it. In a test file:
//   jest.mock('../../results', () =>
//     jest
//       .requireActual('<path to>/jest/renderCounts')
//       .countedModule(require.resolve('../../results'), ['IssueCard', 'ResultScoreList']),
//   );
// then read and empty `renders` (imported from here).

/** The names of the counted components rendered since it was last emptied. */
export const renders: string[] = [];

/** The module at `path` (resolved by the test), its components `names` counted into `renders`. */
export function countedModule(path: string, names: readonly string[]) {
  const actual = jest.requireActual(path);
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const counted = Object.fromEntries(
    names.map((name) => [
      name,
      (props: object) => {
        renders.push(name);
        return createElement(actual[name], props);
      },
    ]),
  );
  return { ...actual, ...counted };
}

/*
 * Checks the store's version logic with plain values and no network. The table runs the comparison
 * at its default depth of two components, and the second test shows which inputs `updateFrom`
 * turns into an update and which into null.
 */
import { isNewerVersion, updateFrom } from '../versions';

describe('store version comparison (depth 2)', () => {
  it.each([
    ['1.0.0', '1.1.0', true],
    ['1.9.0', '1.10.0', true], // numeric, not text order
    ['1.2.0', '2.0.0', true],
    ['1.2.0', '1.2.9', false], // a third component never counts
    ['1.2', '1.2.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '1.0.0', false],
  ])('installed %s, store %s: newer %s', (installed, latest, newer) => {
    expect(isNewerVersion(installed, latest)).toBe(newer);
  });

  it('offers only a web address as the store page', () => {
    const page = 'https://play.google.com/store/apps/details?id=id.lumora.mirvo';
    expect(updateFrom('1.0.0', '1.1.0', page)).toEqual({
      installedVersion: '1.0.0',
      latestVersion: '1.1.0',
      storeUrl: page,
    });
    // Versions match the accepted case above, so the null comes from the address alone.
    expect(updateFrom('1.0.0', '1.1.0', 'javascript:alert(1)')).toBeNull();
    expect(updateFrom('1.0.0', '1.1.0', '')).toBeNull();
    expect(updateFrom(null, '1.1.0', page)).toBeNull();
  });
});

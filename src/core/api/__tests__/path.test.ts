/*
 * Pins how the `apiPath` tag turns a value into one encoded path segment and how `buildQuery`
 * turns a record into a query string.
 */
import { apiPath, buildQuery } from '../path';

describe('request paths', () => {
  it.each([
    [12, 'api/detail_channel/12'],
    ['a/b?c#d', 'api/detail_channel/a%2Fb%3Fc%23d'],
    ["it's (50%)*", 'api/detail_channel/it%27s%20%2850%25%29%2A'],
    ['..x', 'api/detail_channel/..x'],
  ])('puts %j into one segment: %s', (value, path) => {
    expect(apiPath`api/detail_channel/${value}`).toBe(path);
  });

  it.each(['.', '..'])('refuses %j, which would step through the path', (value) => {
    // The tag throws while the path is being built, so the call is wrapped for `toThrow` to catch
    // it.
    expect(() => apiPath`api/detail_channel/${value}/x`).toThrow(RangeError);
  });

  it('encodes query names and values and leaves out empty ones', () => {
    expect(buildQuery({ q: 'a&b=c', page: 2, none: null, gone: undefined })).toBe(
      'q=a%26b%3Dc&page=2',
    );
  });
});

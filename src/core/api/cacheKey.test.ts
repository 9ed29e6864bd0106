/*
 * Checks that a request's key text has a fixed layout, that equal requests share one key, and that
 * a change in any listed part gives another. The cases start from `base` and override only what
 * they are about.
 */
import { cacheKey, cacheKeyText, type KeyedRequest } from './cacheKey';

const base: KeyedRequest = {
  method: 'post',
  baseURL: 'https://backend.test/webadmin/api/app/v4',
  url: '/devices',
  data: { requestType: 'searchLocations', token: 'tok-secret', data: { locationName: 'Centro' } },
};

describe('cache keys', () => {
  it('are made of the method in capitals, host and path, query and body', () => {
    expect(cacheKeyText({ ...base, params: { a: 1 } })).toBe(
      'POST backend.test/webadmin/api/app/v4/devices\n{"a":1}\n' +
        '{"requestType":"searchLocations","token":"tok-secret","data":{"locationName":"Centro"}}',
    );
  });

  it('hold no token in the clear', () => {
    // Four 32-bit lanes, two for each seed, at eight hex digits each make the 32 digits.
    expect(cacheKey(base)).toMatch(/^rc-[0-9a-f]{32}$/);
  });

  it('are the same for the same request, whether its address is split or whole', () => {
    expect(cacheKey({ ...base })).toBe(cacheKey(base));
    // The base URL and path joined by fullAddress must give the same host and path as the whole
    // address parsed alone.
    expect(
      cacheKey({ ...base, baseURL: undefined, url: 'https://backend.test/webadmin/api/app/v4/devices' }),
    ).toBe(cacheKey(base));
  });

  it.each([
    ['method', { method: 'get' }],
    ['path', { url: '/customers' }],
    ['host', { baseURL: 'https://other.test/webadmin/api/app/v4' }],
    ['query', { url: '/devices?x=1' }],
    ['token', { data: { ...(base.data as object), token: 'tok-other' } }],
    [
      'body',
      { data: { requestType: 'searchLocations', token: 'tok-secret', data: { locationName: 'Sul' } } },
    ],
  ])('differ with the %s', (_name, change) => {
    // `change` is spread last so that it wins over `base`; the query row reaches the key through
    // address.search, not params.
    expect(cacheKey({ ...base, ...change })).not.toBe(cacheKey(base));
  });
});

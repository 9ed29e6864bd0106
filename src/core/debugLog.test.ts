/*
 * Checks that debugLog writes to console.debug in development but stays silent in production and
 * in test runs, even though DEV is true there.
 */
import { debugLog } from './debugLog';

describe('debugLog', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    { build: 'a development build', dev: true, mode: 'development', calls: 1 },
    { build: 'a production build', dev: false, mode: 'production', calls: 0 },
    { build: 'a test run', dev: true, mode: 'test', calls: 0 },
  ])('in $build writes $calls line(s)', ({ dev, mode, calls }) => {
    vi.stubEnv('DEV', dev);
    vi.stubEnv('MODE', mode);
    // The empty implementation keeps the development case from printing into the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    debugLog('atualizado o item ', 4);
    expect(debug).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(debug).toHaveBeenCalledWith('atualizado o item ', 4);
  });
});

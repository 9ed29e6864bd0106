/*
 * Checks that the static event methods and the navigator observer reach the analytics object
 * registered in the locator. A FakeAnalytics is registered under AnalyticsService and records
 * events, which the tests compare by name, parameters and order. The service looks its target up
 * at each call, so a reset and a fresh registration are enough to separate one test from the next.
 */
import { getIt } from '../locator';
import { AnalyticsService } from '../platformServices';
import { FakeAnalytics } from '../../platform/analytics/fakeAnalytics';
import { FireBaseAnalitycsService } from './FireBaseAnalitycsService';

describe('FireBaseAnalitycsService', () => {
  let analytics: FakeAnalytics;
  beforeEach(() => {
    getIt.reset();
    analytics = new FakeAnalytics();
    getIt.registerLazySingleton(AnalyticsService, () => analytics);
  });
  afterEach(() => getIt.reset());

  it('hands events over unchanged and in order', async () => {
    await FireBaseAnalitycsService.logEnvents('open_transaction', { device: 'ABC123', value: 2 });
    await FireBaseAnalitycsService.logEnventosErros('searchLocations', { parameters: { catch: 'timeout' } });
    // Without options the parameters are undefined, which toEqual treats as equal to the missing
    // key in the expected event.
    await FireBaseAnalitycsService.logEnventosErros('close_transaction_erro');
    expect(analytics.events).toEqual([
      { name: 'open_transaction', parameters: { device: 'ABC123', value: 2 } },
      { name: 'searchLocations', parameters: { catch: 'timeout' } },
      { name: 'close_transaction_erro' },
    ]);
  });

  it.each([
    ['Pixel 8', 'Pixel 8'],
    [undefined, 'none'],
    [null, 'none'],
  ])('getUserAndDevice(%s) logs device %s', async (device, expected) => {
    await FireBaseAnalitycsService.getUserAndDevice(device);
    expect(analytics.events).toEqual([{ name: 'userAndDevice', parameters: { device: expected } }]);
  });

  it('passes an analytics failure to the caller', async () => {
    // The service returns the analytics promise without catching, so the rejection arrives at the
    // caller.
    analytics.failNext(new Error('offline'));
    await expect(FireBaseAnalitycsService.logEnvents('x', {})).rejects.toThrow('offline');
  });
});

describe('FireBaseAnalitycsService.observer', () => {
  it('reports screen views of named page routes only; unnamed routes give nothing', () => {
    getIt.reset();
    const analytics = new FakeAnalytics();
    getIt.registerLazySingleton(AnalyticsService, () => analytics);
    const observer = FireBaseAnalitycsService.observer;
    // Unnamed routes stop at the name check and the dialog at the kind check, which leaves 'tour'
    // as the one event.
    observer.didPush({ kind: 'page' });
    observer.didPush({ kind: 'fullscreenDialog' });
    observer.didPush({ kind: 'dialog', name: 'loading' });
    observer.didPush({ kind: 'page', name: 'tour' });
    expect(analytics.events).toEqual([{ name: 'screen_view', parameters: { screen_name: 'tour' } }]);
    expect(FireBaseAnalitycsService.observer).not.toBe(observer);
    getIt.reset();
  });
});

/*
 * Runs the Capacitor back button source against a mocked app plugin. The mock stores the listeners
 * it is given, `pressDeviceBack` plays them, and the tests count handler, minimise and remove
 * calls.
 */
import type { BackButtonListener } from '@capacitor/app';

/**
 * Hoisted because Vitest moves `vi.mock` above the imports, and its factory needs this state.
 */
const plugin = vi.hoisted(() => ({
  listeners: [] as Array<() => void>,
  remove: vi.fn(async () => undefined),
  minimizeApp: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: BackButtonListener) => {
      // Supplies the event object here, so a test can press back without arguments.
      plugin.listeners.push(() => listener({ canGoBack: false }));
      return { remove: plugin.remove };
    }),
    minimizeApp: plugin.minimizeApp,
  },
}));

const { CapacitorBackButtonSource } = await import('./CapacitorBackButtonSource');

async function pressDeviceBack(): Promise<void> {
  for (const listener of plugin.listeners) listener();
  // The source's listener returns no promise to wait for, so a zero timeout lets the pending
  // dispatch and minimise steps finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('CapacitorBackButtonSource', () => {
  beforeEach(() => {
    // Emptied because the mock outlives each test; listeners left from an earlier one would also
    // receive the press.
    plugin.listeners.length = 0;
    plugin.remove.mockClear();
    plugin.minimizeApp.mockClear();
  });

  it.each([
    ['used by the app', true, 0],
    ['that nothing in the app used minimises the app', false, 1],
  ])('a press %s', async (_name, handled, minimised) => {
    const source = new CapacitorBackButtonSource();
    const handler = vi.fn(() => handled);
    const stop = source.subscribe(handler);
    await pressDeviceBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(plugin.minimizeApp).toHaveBeenCalledTimes(minimised);
    stop();
  });

  it('keeps one native listener for all handlers and removes it with the last one', async () => {
    const source = new CapacitorBackButtonSource();
    const stopA = source.subscribe(() => true);
    const stopB = source.subscribe(() => true);
    expect(plugin.listeners).toHaveLength(1);
    stopA();
    await Promise.resolve();
    expect(plugin.remove).not.toHaveBeenCalled();
    stopB();
    // Removal waits for the promise of the listener handle, so it is polled, not expected right
    // after `stopB`.
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(1));
  });
});

/*
 * Checks the order in which handlers are asked, what counts as a used press and how unsubscribing
 * works, all on `BackButtonHandlers` alone.
 */
import { BackButtonHandlers } from './BackButtonSource';

describe('BackButtonHandlers', () => {
  it('asks the newest handler first and stops at the first that uses the press', async () => {
    const handlers = new BackButtonHandlers();
    const calls: string[] = [];
    handlers.add(() => {
      calls.push('old');
      return true;
    });
    // Async and declining, so the test also shows that `dispatch` awaits an answer before asking
    // the older handler.
    handlers.add(async () => {
      calls.push('new');
      return false;
    });
    await expect(handlers.dispatch()).resolves.toBe(true);
    expect(calls).toEqual(['new', 'old']);
  });

  it.each([
    ['nothing subscribed', [], false],
    ['every handler declines', [false, false], false],
    ['a handler returns nothing', [undefined], true],
  ] as const)('%s', async (_name, answers, handled) => {
    const handlers = new BackButtonHandlers();
    // Only an explicit `false` declines, which is why the undefined answer expects true.
    for (const answer of answers) handlers.add(() => answer);
    await expect(handlers.dispatch()).resolves.toBe(handled);
  });

  it('unsubscribing removes only that subscription, even for a function subscribed twice', async () => {
    const handlers = new BackButtonHandlers();
    const handler = vi.fn(() => false);
    const first = handlers.add(handler);
    handlers.add(handler);
    first();
    // The repeated call must do nothing; removing by function identity would take out the second
    // subscription as well.
    first();
    await handlers.dispatch();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises the route stack directly, without rendering a component. Every test starts from a
 * model whose first route is "home", puts further routes on top, runs an operation and then
 * compares route names, settled result promises or logged observer calls. Stack changes apply
 * synchronously, so most name checks need no waiting, while results and deferred navigation are
 * awaited. A new model already counts as mounted, so only the remount test calls `activate`.
 */
import { dialogRoute, pageRoute, type AppRoute } from './AppRoute';
import { NavigatorModel } from './NavigatorModel';
import type { NavigatorObserver } from './NavigatorState';

/**
 * Answers any name with an empty page carrying that name, so stacks can be compared by names
 * alone.
 */
const byName = ({ name }: { name?: string }) => pageRoute(() => null, { name });

function navigator(...names: string[]): NavigatorModel {
  const model = new NavigatorModel(byName, 'home');
  // Each push lands before the next one starts: navigator('a', 'b') gives home, a, b from the
  // bottom up. The promises stay pending until the routes leave, hence `void`.
  for (const name of names) void model.pushNamed(name);
  return model;
}

const names = (model: NavigatorModel) => model.routes.map((r) => r.name);

/** Records every observer call as "kind:route<previous". */
function recorder(model: NavigatorModel): string[] {
  const log: string[] = [];
  // For a replacement the second route is the one replaced, not the one beneath, so "replace:b<a"
  // means b took the place of a. A missing route is logged as "undefined".
  const entry = (kind: string) => (route: AppRoute, other: AppRoute | undefined) =>
    log.push(`${kind}:${route.name}<${other?.name}`);
  const observer: NavigatorObserver = {
    didPush: entry('push'),
    didPop: entry('pop'),
    didRemove: entry('remove'),
    didReplace: entry('replace'),
  };
  // Observers are installed after the stack was built, so the setup pushes stay out of the log.
  model.configure(byName, [observer], false);
  return log;
}

describe('NavigatorModel', () => {
  describe('route results', () => {
    it('push resolves with the result the route is popped with', async () => {
      const model = navigator();
      const result = model.push(pageRoute<string>(() => null));
      // Works because two routes are on the stack; with "home" alone the pop would do nothing and
      // the promise would stay pending.
      model.pop('chosen');
      await expect(result).resolves.toBe('chosen');
    });

    it.each([
      ['removed', (m: NavigatorModel, r: AppRoute) => m.removeRoute(r)],
      ['popped until the first route', (m: NavigatorModel) => m.popUntil((r) => r.isFirst)],
      ['popped without a result', (m: NavigatorModel) => m.pop()],
    ])('resolves with undefined when %s', async (_name, leave) => {
      const model = navigator();
      const route = pageRoute<string>(() => null);
      const result = model.push(route);
      leave(model, route);
      await expect(result).resolves.toBeUndefined();
      expect(route.isActive).toBe(false);
    });

    it('pushReplacementNamed resolves the replaced route with the given result', async () => {
      const model = navigator();
      const replaced = model.pushNamed('a');
      // The second parameter is the new route's argument, so 42 has to come third to be the result
      // of "a". `next` belongs to "b" and stays pending until the pop below.
      const next = model.pushReplacementNamed<string>('b', undefined, 42);
      await expect(replaced).resolves.toBe(42);
      expect(names(model)).toEqual(['home', 'b']);
      model.pop('done');
      await expect(next).resolves.toBe('done');
    });

    it('pushNamedAndRemoveUntil resolves every removed route with undefined', async () => {
      const model = navigator();
      const a = model.pushNamed('a');
      const b = model.pushNamed('b');
      // The predicate is asked from the top down: b and a fail it, "home" passes and stays, and c
      // lands on it.
      void model.pushNamedAndRemoveUntil('c', (r) => r.isFirst);
      await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
      expect(names(model)).toEqual(['home', 'c']);
    });

    it('a route can be pushed only once', () => {
      const model = navigator();
      const route = pageRoute(() => null);
      void model.push(route);
      expect(() => model.push(route)).toThrow();
    });
  });

  describe('stack operations', () => {
    // Every row starts from home, a, dialog. A dialog is a stack entry like a page, so two pops
    // are needed to get back to "home".
    it.each([
      ['pop', (m: NavigatorModel) => m.pop(), ['home', 'a']],
      ['counted pops through a dialog', (m: NavigatorModel) => (m.pop(), m.pop()), ['home']],
      ['popUntil a named route', (m: NavigatorModel) => m.popUntil((r) => r.name === 'a'), ['home', 'a']],
      ['popUntil stops at the first route', (m: NavigatorModel) => m.popUntil(() => false), ['home']],
      [
        'pop never takes the last route',
        (m: NavigatorModel) => [1, 2, 3, 4].forEach(() => m.pop()),
        ['home'],
      ],
      ['remove from the middle', (m: NavigatorModel) => m.removeRoute(m.routes[1]!), ['home', 'dialog']],
      [
        'remove a route that is gone',
        (m: NavigatorModel) => m.removeRoute(pageRoute(() => null)),
        ['home', 'a', 'dialog'],
      ],
      [
        'remove all but the new route',
        (m: NavigatorModel) => void m.pushNamedAndRemoveUntil('x', () => false),
        ['x'],
      ],
    ])('%s', (_name, operate, expected) => {
      const model = navigator('a');
      void model.push(dialogRoute(() => null, { name: 'dialog' }));
      operate(model);
      expect(names(model)).toEqual(expected);
    });

    it('canPop is false with a single route', () => {
      const model = navigator();
      expect(model.canPop()).toBe(false);
      void model.pushNamed('a');
      expect(model.canPop()).toBe(true);
    });
  });

  describe('observers', () => {
    // Rows start from home, a. In the last one the push is reported first, with "a" as the
    // previous route, then the removals from the top down, each with the route that lay beneath
    // it; "home" had none.
    it.each([
      ['push', (m: NavigatorModel) => void m.pushNamed('b'), ['push:b<a']],
      ['pop', (m: NavigatorModel) => m.pop(), ['pop:a<home']],
      ['remove', (m: NavigatorModel) => m.removeRoute(m.routes[1]!), ['remove:a<home']],
      ['replace', (m: NavigatorModel) => void m.pushReplacementNamed('b'), ['replace:b<a']],
      [
        'push and remove until',
        (m: NavigatorModel) => void m.pushNamedAndRemoveUntil('b', () => false),
        ['push:b<a', 'remove:a<home', 'remove:home<undefined'],
      ],
    ])('%s', (_name, operate, expected) => {
      const model = navigator('a');
      const log = recorder(model);
      operate(model);
      expect(log).toEqual(expected);
    });
  });

  describe('back attempts', () => {
    it('maybePop pops, refuses for a PopScope, or hands over when nothing can pop', async () => {
      const model = navigator('a');
      const refusal = { current: { canPop: false, onPopInvoked: vi.fn() } };
      const stop = model.routes[1]!.addPopScope(refusal);
      // A refusal counts as handled, so the promise gives true although the stack is unchanged.
      // False is left for the last attempt, when only "home" remains and an outer navigator may
      // take over.
      await expect(model.maybePop()).resolves.toBe(true);
      expect(refusal.current.onPopInvoked).toHaveBeenCalledWith(false);
      expect(names(model)).toEqual(['home', 'a']);
      stop();
      await expect(model.maybePop()).resolves.toBe(true);
      expect(names(model)).toEqual(['home']);
      await expect(model.maybePop()).resolves.toBe(false);
    });
  });

  describe('after unmount', () => {
    it('every call is a no-op and pending results settle with undefined', async () => {
      const model = navigator();
      const pending = model.pushNamed('a');
      // The stack is emptied only in a later microtask, so the calls below still find both routes
      // there; the mounted check alone turns them into no-ops.
      model.deactivate();
      expect(model.mounted).toBe(false);
      const late = pageRoute(() => null);
      expect(() => {
        void model.push(late);
        void model.pushNamed('b');
        void model.pushReplacementNamed('c');
        void model.pushNamedAndRemoveUntil('d', () => false);
        model.pop();
        model.popUntil(() => false);
        model.removeRoute(late);
      }).not.toThrow();
      await expect(late.result).resolves.toBeUndefined();
      await expect(pending).resolves.toBeUndefined();
      expect(model.canPop()).toBe(false);
      await expect(model.maybePop()).resolves.toBe(false);
    });

    it('a StrictMode remount keeps the stack', async () => {
      const model = navigator('a');
      model.deactivate();
      // Has to run before the microtask queued by `deactivate`: that one remembers generation 1,
      // finds 2 and leaves the routes alone.
      model.activate();
      await Promise.resolve();
      expect(names(model)).toEqual(['home', 'a']);
      expect(model.routes[1]!.isActive).toBe(true);
    });
  });

  it('navigation asked for while a route is being built waits until the build is over', async () => {
    const model = navigator();
    model.building(() => void model.pushNamed('a'));
    expect(names(model)).toEqual(['home']);
    // One turn is enough, because the deferred push entered the microtask queue before this
    // continuation.
    await Promise.resolve();
    expect(names(model)).toEqual(['home', 'a']);
  });
});

/*
 * Pins down when the locator runs its builders, what a repeated or missing registration does, and
 * how keys are told apart. A static counter on a small class shows how many objects were built.
 * Each test makes its own locator, so registrations do not carry over.
 */
import { ServiceLocator, token } from './locator';

describe('ServiceLocator', () => {
  class Thing {
    static built = 0;
    constructor() {
      Thing.built += 1;
    }
  }
  const ThingToken = token<Thing>('Thing');

  // The counter belongs to the class and outlasts a test; without this reset the exact counts
  // below would depend on the tests run before.
  beforeEach(() => {
    Thing.built = 0;
  });

  it('builds a new object at every lookup of a factory', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(ThingToken, () => new Thing());
    // Two lookups happen in this one comparison, hence the count of 2.
    expect(locator.get(ThingToken)).not.toBe(locator.get(ThingToken));
    expect(Thing.built).toBe(2);
  });

  it('builds a lazy singleton once, at its first lookup', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(ThingToken, () => new Thing());
    // Registering alone must not run the builder.
    expect(Thing.built).toBe(0);
    const first = locator.get(ThingToken);
    expect(locator.get(ThingToken)).toBe(first);
    expect(Thing.built).toBe(1);
  });

  it('throws for a token that was never registered, naming it', () => {
    expect(() => new ServiceLocator().get(ThingToken)).toThrow(/Thing/);
  });

  it('refuses a second registration of one token', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(ThingToken, () => new Thing());
    expect(() => locator.registerLazySingleton(ThingToken, () => new Thing())).toThrow(/already/);
  });

  it('tells two tokens of the same name apart', () => {
    const locator = new ServiceLocator();
    // The locator's map compares keys by identity, so the equal name does not help: the name only
    // serves messages and listings.
    const other = token<Thing>('Thing');
    locator.registerFactory(ThingToken, () => new Thing());
    expect(() => locator.get(other)).toThrow();
  });

  it('lets a builder look up other registrations when it runs', () => {
    const locator = new ServiceLocator();
    const Outer = token<{ inner: Thing }>('Outer');
    // Registered ahead of the Thing it needs, which works because the inner lookup waits until
    // Outer is first requested.
    locator.registerLazySingleton(Outer, () => ({ inner: locator.get(ThingToken) }));
    locator.registerFactory(ThingToken, () => new Thing());
    expect(locator.get(Outer).inner).toBeInstanceOf(Thing);
  });
});

describe('class keys', () => {
  it('registers and looks up a class by itself', () => {
    class Controller {}
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Controller, () => new Controller());
    expect(locator.get(Controller)).toBe(locator.get(Controller));
    expect(locator.entries()).toEqual([{ name: 'Controller', kind: 'lazySingleton', key: Controller }]);
  });
});

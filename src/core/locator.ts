/**
 * App-wide service locator. A token names a registration; an interface and its
 * token share one name (`export const IFoo = token<IFoo>('IFoo')`).
 */
export interface Token<T> {
  readonly name: string;
  /** Phantom field: carries the registered type, never set at run time. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

/** A class is its own registration key: `getIt(DeviceController)`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
export type ClassKey<T> = abstract new (...args: any[]) => T;

export type Key<T> = Token<T> | ClassKey<T>;

type Registration<T> =
  { kind: 'factory'; build: () => T } | { kind: 'lazySingleton'; build: () => T; instance?: { value: T } };

export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.add(key, { kind: 'factory', build });
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.add(key, { kind: 'lazySingleton', build });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) {
      throw new Error(`getIt: no registration for ${key.name}`);
    }
    if (registration.kind === 'factory') return registration.build();
    if (!registration.instance) registration.instance = { value: registration.build() };
    return registration.instance.value;
  }

  /** Kinds of every registration, in registration order (used by the set-up's tests). */
  entries(): Array<{ name: string; kind: 'factory' | 'lazySingleton'; key: Key<unknown> }> {
    return [...this.registrations.entries()].map(([key, r]) => ({ name: key.name, kind: r.kind, key }));
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.registrations.clear();
  }

  private add<T>(key: Key<T>, registration: Registration<T>): void {
    if (this.registrations.has(key)) {
      throw new Error(`getIt: ${key.name} is already registered`);
    }
    this.registrations.set(key, registration as Registration<unknown>);
  }
}

const locator = new ServiceLocator();

type GetIt = (<T>(key: Key<T>) => T) & {
  registerFactory: ServiceLocator['registerFactory'];
  registerLazySingleton: ServiceLocator['registerLazySingleton'];
  isRegistered: ServiceLocator['isRegistered'];
  entries: ServiceLocator['entries'];
  reset: ServiceLocator['reset'];
};

export const getIt: GetIt = Object.assign(<T>(key: Key<T>): T => locator.get(key), {
  registerFactory: locator.registerFactory.bind(locator),
  registerLazySingleton: locator.registerLazySingleton.bind(locator),
  isRegistered: locator.isRegistered.bind(locator),
  entries: locator.entries.bind(locator),
  reset: locator.reset.bind(locator),
});

/**
 * Outcome of a call that reports success by value. There is no failure variant: failures are
 * thrown, so a caller never has to remember to look for one.
 */
export abstract class Result<T = void> {
  // Keeps the value type part of the type, so a Result<number> is not taken for a Result<void>.
  declare protected readonly _value?: T;
}

/** Success; it carries nothing. */
export class Ok<T = void> extends Result<T> {}

import { runInAction } from 'mobx';

/**
 * Runs an operation with its busy flag raised, and lowers the flag on every outcome so that no
 * spinner stays on after a failure; the failure still passes to the caller.
 */
export async function whileBusy<T>(
  setBusy: (busy: boolean) => void,
  operation: () => Promise<T>,
): Promise<T> {
  runInAction(() => setBusy(true));
  try {
    return await operation();
  } finally {
    runInAction(() => setBusy(false));
  }
}

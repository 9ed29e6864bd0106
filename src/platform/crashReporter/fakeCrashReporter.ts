/*
 * Keeps a copy of each reported record, with its fatal flag merged in, in the order of the calls.
 */
import type { CrashRecord, CrashReporter } from './CrashReporter';

export class FakeCrashReporter implements CrashReporter {
  readonly records: Array<CrashRecord & { fatal: boolean }> = [];

  async recordError(record: CrashRecord, options: { fatal: boolean }): Promise<void> {
    this.records.push({ ...record, fatal: options.fatal });
  }
}

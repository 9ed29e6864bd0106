/*
 * In-memory `Analytics` in which an armed failure is used up by the next call.
 */
import type { AnalyticsParameters, Analytics } from './Analytics';

/** Records every event for tests; `failNext` makes the next call fail. */
export class FakeAnalytics implements Analytics {
  readonly events: Array<{ name: string; parameters?: AnalyticsParameters }> = [];
  private failure: Error | undefined;

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // Taken and cleared before throwing, so one `failNext` fails one call, whose event is not
    // recorded.
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
    // Copied, so later changes to the caller's object leave the record alone.
    this.events.push(parameters === undefined ? { name } : { name, parameters: { ...parameters } });
  }

  failNext(error = new Error('analytics failure')): void {
    this.failure = error;
  }

  names(): string[] {
    return this.events.map((event) => event.name);
  }
}

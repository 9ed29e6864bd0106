/*
 * Records the options of the last successful `initialize` call, or rejects for as long as
 * `failure` is set.
 */
import type { CloudApp, CloudAppOptions } from './CloudApp';

export class FakeCloudApp implements CloudApp {
  initializedWith: CloudAppOptions | undefined;
  failure: Error | undefined;

  async initialize(options: CloudAppOptions): Promise<void> {
    if (this.failure) throw this.failure;
    this.initializedWith = options;
  }
}

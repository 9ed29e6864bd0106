import { Subject, type Subscription } from 'rxjs';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- marker interface of view models
export interface IViewmodel {}

export enum ViewmodeStateType {
  isState = 'isState',
  isLoading = 'isLoading',
}

/** A view model that announces its loading state and its failures on streams. */
export class Viewmodel implements IViewmodel {
  isLoading = false;
  private readonly errorStream = new Subject<unknown>();
  private readonly loadingStream = new Subject<boolean>();

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.loadingStream.next(value);
  }

  /** Publishes a failure (or nothing) on the error stream. */
  protected addError(error: unknown): void {
    this.errorStream.next(error);
  }

  get onLoading(): (listener: (loading: boolean) => void) => Subscription {
    return (listener) => this.loadingStream.subscribe(listener);
  }

  get onError(): (listener: (error: unknown) => void) => Subscription {
    return (listener) => this.errorStream.subscribe(listener);
  }

  get isDisposed(): boolean {
    return this.loadingStream.closed || this.loadingStream.isStopped;
  }

  dispose(): void {
    this.errorStream.complete();
    this.loadingStream.complete();
  }
}

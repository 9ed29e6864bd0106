/*
 * Joins one native listener to many handlers: it is registered with the first subscription and
 * removed with the last.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { BackButtonHandlers, type BackButtonHandler, type BackButtonSource } from './BackButtonSource';

/** Device build: the Android back button. A press nothing in the app used minimises the app. */
export class CapacitorBackButtonSource implements BackButtonSource {
  private readonly handlers = new BackButtonHandlers();
  private listener?: Promise<PluginListenerHandle>;

  subscribe(handler: BackButtonHandler): () => void {
    const remove = this.handlers.add(handler);
    // The promise itself is stored, so a second subscription made before registration completes
    // does not register again.
    this.listener ??= App.addListener('backButton', () => void this.onBack());
    return () => {
      remove();
      if (this.handlers.isEmpty && this.listener) {
        const listener = this.listener;
        // Cleared at once, so a new subscription registers afresh even while the old handle is
        // still being removed.
        this.listener = undefined;
        void listener.then((handle) => handle.remove());
      }
    };
  }

  private async onBack(): Promise<void> {
    if (!(await this.handlers.dispatch())) await App.minimizeApp();
  }
}

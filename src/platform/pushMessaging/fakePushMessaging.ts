/*
 * Stands in for push messaging in memory, so a test sets the token and permission as plain fields
 * and reads back what the app registered. Foreground messages travel from deliverForeground to the
 * handlers added by onMessage.
 */
import type { AuthorizationStatus, PushMessage, PushMessaging } from './PushMessaging';

/** Scriptable push messaging for tests. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'fake-push-token';
  authorizationStatus: AuthorizationStatus = 'authorized';
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  /**
   * As a Set, it keeps a handler added twice once, and a single unsubscribe removes it.
   */
  readonly foregroundHandlers = new Set<(message: PushMessage) => void>();
  readonly openedHandlers = new Set<(message: PushMessage) => void>();
  /**
   * Holds one handler: a later onBackgroundMessage call replaces the earlier one.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  async setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.presentationOptions = options;
  }

  onMessage(handler: (message: PushMessage) => void) {
    this.foregroundHandlers.add(handler);
    return () => void this.foregroundHandlers.delete(handler);
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void) {
    this.openedHandlers.add(handler);
    return () => void this.openedHandlers.delete(handler);
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async getToken() {
    return this.token;
  }

  async getAuthorizationStatus() {
    return this.authorizationStatus;
  }

  /**
   * Calls the handlers synchronously, in the order they were added, so effects can be checked
   * right after it returns.
   */
  deliverForeground(message: PushMessage): void {
    this.foregroundHandlers.forEach((handler) => handler(message));
  }
}

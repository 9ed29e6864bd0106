/*
 * Lists the customer's notifications and marks one as read. Both methods take the token from the
 * injected storage, send their envelope to the same path through `exchange` and leave `status`
 * untested.
 */
import type { IApiService } from '../api/ApiService';
import { NotificationPush } from '../models/account/NotificationPush';
import { reqList } from '../models/json';
import type { IStorageService } from '../session/IStorageService';
import { bodyOf, exchange } from './backendExchange';
import type { INotificationRepository } from './INotificationRepository';

const NOTIFICATION = '/notification';

export class NotificationRepository implements INotificationRepository {
  constructor(
    private readonly api: IApiService,
    private readonly storage: IStorageService,
  ) {}

  /**
   * May give null, which then goes into the envelope as it is.
   */
  private _getTokken(): Promise<string | null> {
    return this.storage.read('token');
  }

  async getAll(): Promise<NotificationPush[]> {
    const envelope = { requestType: 'getAll', token: await this._getTokken() };
    // A refusal rejects here when its `data` cannot be decoded as a list.
    return exchange(this.api, NOTIFICATION, envelope, (answer) =>
      reqList(bodyOf(answer), 'data', NotificationPush.fromJson),
    );
  }

  /** The backend reads the id as a text. */
  async updateNotification(id: number): Promise<void> {
    const envelope = { requestType: 'update', token: await this._getTokken(), data: { id: String(id) } };
    // The answer is dropped, so a refusal resolves as well.
    await exchange(this.api, NOTIFICATION, envelope, () => undefined);
  }
}

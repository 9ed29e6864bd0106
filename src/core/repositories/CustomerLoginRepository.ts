/*
 * Sends login-account requests to one backend resource. Each method reads the stored token, builds
 * an envelope around it and hands that to `exchange` with a callback that turns the answer into
 * the result.
 */
import type { IApiService } from '../api/ApiService';
import { LoginAccountModel } from '../models/account/LoginAccountModel';
import { reqList } from '../models/json';
import { bodyOf, exchange, readToken } from './backendExchange';
import type { ICustomerLoginRepository } from './ICustomerLoginRepository';

const CUSTOMER_LOGIN = '/customerLogin';

export class CustomerLoginRepository implements ICustomerLoginRepository {
  constructor(private readonly api: IApiService) {}

  private _getTokken(): Promise<string | null> {
    return readToken();
  }

  async register(providerUserId: string, providerToken: string, provider: string): Promise<void> {
    const envelope = {
      requestType: 'register',
      token: await this._getTokken(),
      data: { provider_token: providerToken, provider_user_id: providerUserId, provider },
    };
    // The callback ignores the answer, so a refusal resolves just like a success.
    await exchange(this.api, CUSTOMER_LOGIN, envelope, () => undefined);
  }

  async getAll(): Promise<LoginAccountModel[]> {
    const envelope = { requestType: 'getAll', token: await this._getTokken() };
    // `data` is required here: a body without it fails decoding instead of giving an empty list.
    return exchange(this.api, CUSTOMER_LOGIN, envelope, (answer) =>
      reqList(bodyOf(answer), 'data', LoginAccountModel.fromJson),
    );
  }
}

/*
 * Sends the customer's agreements, push token and device details to the backend, and reads
 * agreements back. Methods build an envelope and pass it to `exchange` with a decoding callback;
 * all but the public listing first read the stored token. Writes ignore the answer, so a refusal
 * resolves normally.
 */
import type { IApiService } from '../api/ApiService';
import type { MobileInfo } from '../models/account/MobileInfo';
import { TermosDeUso } from '../models/account/TermosDeUso';
import { optList, reqList, textForm } from '../models/json';
import { bodyOf, exchange, readToken } from './backendExchange';
import type { ICustomerRepository } from './ICustomerRepository';

const CUSTOMERS = '/customers';

export class CustomerRepository implements ICustomerRepository {
  constructor(private readonly api: IApiService) {}

  private _getTokken(): Promise<string | null> {
    return readToken();
  }

  /** The ids travel beside the token, not under `data`. */
  async acceptedTerms(agreementIds: readonly number[]): Promise<void> {
    // The spread gives the envelope its own array, apart from the caller's read-only one.
    const envelope = { requestType: 'agree', token: await this._getTokken(), agreements: [...agreementIds] };
    await exchange(this.api, CUSTOMERS, envelope, () => undefined);
  }

  async getAllTerms(): Promise<TermosDeUso[]> {
    const envelope = { requestType: 'getAllAgreementPending', token: await this._getTokken() };
    // A body without `data` counts as nothing pending and yields an empty list; a `data` of the
    // wrong shape still fails.
    return exchange(
      this.api,
      CUSTOMERS,
      envelope,
      (answer) => optList(bodyOf(answer), 'data', TermosDeUso.fromJson) ?? [],
    );
  }

  /**
   * Works without a login because no token is read or sent. `data` is required here, unlike in
   * `getAllTerms`.
   */
  async getAllTermsPublic(): Promise<TermosDeUso[]> {
    return exchange(this.api, CUSTOMERS, { requestType: 'getAllAgreement' }, (answer) =>
      reqList(bodyOf(answer), 'data', TermosDeUso.fromJson),
    );
  }

  /** The backend keeps the token's text form: a device without one reports "null". */
  async sendFCMToken(fcmToken: string | null | undefined): Promise<void> {
    const envelope = {
      requestType: 'updateFCMToken',
      token: await this._getTokken(),
      data: { FCMToken: textForm(fcmToken) },
    };
    await exchange(this.api, CUSTOMERS, envelope, () => undefined);
  }

  async saveMobileInfo(info: MobileInfo): Promise<void> {
    const envelope = { requestType: 'save', token: await this._getTokken(), data: info.toJson() };
    // Device details go to their own resource, not to the customers one.
    await exchange(this.api, '/mobileInfo', envelope, () => undefined);
  }
}

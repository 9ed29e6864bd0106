/*
 * Fetches the statement lines of a date range by posting one envelope, with a freshly read token,
 * to the payments resource. The status flag is examined before the list is decoded, so a refusal
 * needs no data field.
 */
import type { IApiService } from '../api/ApiService';
import { StatementException } from '../api/exceptions';
import { reqList } from '../models/json';
import { Statement } from '../models/wallet/Statement';
import { bodyOf, exchange, isAccepted, readToken, reasonCode } from './backendExchange';
import type { IWalletHistoryRepository } from './IWalletHistoryRepository';

export class WalletHistoryRepository implements IWalletHistoryRepository {
  constructor(private readonly api: IApiService) {}

  private _getTokken(): Promise<string | null> {
    return readToken();
  }

  /**
   * Both dates are plain strings and the end comes first, so swapped arguments still compile.
   */
  async getStatement(endDate: string, startDate: string): Promise<Statement[]> {
    const envelope = {
      requestType: 'getStatement',
      token: await this._getTokken(),
      data: { start_dt: startDate, end_dt: endDate },
    };
    return exchange(this.api, '/payments', envelope, (answer) => {
      const body = bodyOf(answer);
      if (!isAccepted(body)) throw new StatementException(reasonCode(body));
      return reqList(body, 'data', Statement.fromJson);
    });
  }
}

/*
 * Fetches the charge history in one request and turns the answer into entities. The token and the
 * optional filters go into the envelope; the reader given to `exchange` then checks the HTTP
 * status, checks acceptance, decodes each charge to a model and maps the model to its entity.
 */
import type { IApiService } from '../api/ApiService';
import { GenericApiException } from '../api/exceptions';
import { HistoryModel } from '../models/charging/HistoryModel';
import type { HistoryEntity } from '../models/charging/HistoryEntity';
import { reqList } from '../models/json';
import { bodyOf, exchange, isAccepted, readToken, reasonCode, requireHttp200 } from './backendExchange';
import type { IHistoryRepository } from './IHistoryRepository';
import { toLocalIsoText } from './localIsoText';

export class HistoryReposytory implements IHistoryRepository {
  constructor(private readonly api: IApiService) {}

  private _getTokken(): Promise<string | null> {
    return readToken();
  }

  /**
   * The end date precedes the start date and both have the same type, so a swapped call compiles
   * and sends a reversed period.
   */
  async getHystory(
    endDate?: Date | null,
    startDate?: Date | null,
    search?: string | null,
  ): Promise<HistoryEntity[]> {
    const envelope = {
      requestType: 'getAll',
      token: await this._getTokken(),
      data: {
        search: search ?? null,
        start_dt: startDate ? toLocalIsoText(startDate) : null,
        end_dt: endDate ? toLocalIsoText(endDate) : null,
      },
    };
    return exchange(this.api, '/transactions', envelope, (answer) => {
      requireHttp200(answer);
      const body = bodyOf(answer);
      if (!isAccepted(body)) throw new GenericApiException(reasonCode(body));
      return reqList(body, 'data', HistoryModel.fromJson).map((model) => model.toEntity());
    });
  }
}

/*
 * Manages the customer's cars and memberships over two backend paths. Each public method reads the
 * token, builds its envelope and passes `exchange` a reader, and each reader calls `accepted`
 * before it decodes anything, so the operations share one order of checks and one refusal
 * exception. The registrations decode the accepted body itself, the two lists decode its `data`,
 * and the deletion keeps nothing.
 */
import type { ApiResponse, IApiService } from '../api/ApiService';
import { CustomersCarException } from '../api/exceptions';
import { AddCarResponseModel } from '../models/account/AddCarResponseModel';
import { CustomerCarResponse } from '../models/account/CustomerCarResponse';
import { reqList, type JsonObject } from '../models/json';
import { MemberShipModel } from '../models/membership/MemberShipModel';
import { bodyOf, exchange, isAccepted, readToken, reasonCode, requireHttp200 } from './backendExchange';
import type { IMemberShipRepository } from './IMemberShipRepository';

const CARS = '/customerCars';
const MEMBERSHIP = '/membership';

/** HTTP 200 first, then `status`; gives the accepted body. */
function accepted(answer: ApiResponse): JsonObject {
  // Must precede `bodyOf`: a 204 has an empty body, and decoding that first would replace the HTTP
  // code with a decoding error.
  requireHttp200(answer);
  const body = bodyOf(answer);
  // The exception carries the body's `statusCode`, or null when there is none.
  if (!isAccepted(body)) throw new CustomersCarException(reasonCode(body));
  return body;
}

export class MemberShipRepository implements IMemberShipRepository {
  constructor(private readonly api: IApiService) {}

  private _getTokken(): Promise<string | null> {
    return readToken();
  }

  async customCarRegister(plate: string, renavam: string): Promise<AddCarResponseModel> {
    // The backend key ends in n, `renavan`, so the parameter cannot be passed in shorthand as
    // `plate` is.
    const envelope = {
      requestType: 'register',
      token: await this._getTokken(),
      data: { plate, renavan: renavam },
    };
    return exchange(this.api, CARS, envelope, (answer) => AddCarResponseModel.fromJson(accepted(answer)));
  }

  async getCustomerCars(): Promise<CustomerCarResponse[]> {
    const envelope = { requestType: 'getAll', token: await this._getTokken() };
    return exchange(this.api, CARS, envelope, (answer) =>
      reqList(accepted(answer), 'data', CustomerCarResponse.fromJson),
    );
  }

  async deleteCustomerCars(carId: number): Promise<void> {
    const envelope = { requestType: 'delete', token: await this._getTokken(), data: { carId } };
    // `void` drops the returned body, but the call still throws on a refusal.
    await exchange(this.api, CARS, envelope, (answer) => void accepted(answer));
  }

  async memberShipRegister(
    chassis: string,
    partnerCode: string,
    membershipId: number,
    plate: string,
    renavam: string,
  ): Promise<AddCarResponseModel> {
    // Three keys differ from their parameters: `renavan`, `idMembership` for the membership id and
    // `partner_id` for the partner code. Renaming a parameter is harmless, renaming a key changes
    // the request.
    const envelope = {
      requestType: 'register',
      token: await this._getTokken(),
      data: { plate, renavan: renavam, chassis, idMembership: membershipId, partner_id: partnerCode },
    };
    return exchange(this.api, MEMBERSHIP, envelope, (answer) =>
      AddCarResponseModel.fromJson(accepted(answer)),
    );
  }

  async getMembership(): Promise<MemberShipModel[]> {
    const envelope = { requestType: 'getAll', token: await this._getTokken() };
    return exchange(this.api, MEMBERSHIP, envelope, (answer) =>
      reqList(accepted(answer), 'data', MemberShipModel.fromJson),
    );
  }
}

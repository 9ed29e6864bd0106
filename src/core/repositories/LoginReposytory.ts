/*
 * Sends a sign-up request and resolves with no value once the backend accepts it.
 */
import type { IApiService } from '../api/ApiService';
import { SignupException } from '../api/exceptions';
import type { RegisterRequest } from '../models/account/RegisterRequest';
import { bodyOf, exchange, isAccepted, reasonCode, requireHttp200 } from './backendExchange';
import type { ILoginRepository } from './ILoginRepository';

export class LoginReposytory implements ILoginRepository {
  constructor(private readonly api: IApiService) {}

  /** No token: the customer has no session yet. */
  signupSso(request: RegisterRequest): Promise<void> {
    const envelope = { requestType: 'register', data: request.toJson() };
    // The HTTP check comes first, so a SignupException stands for a 200 answer whose body refuses.
    // An accepted body is not read any further.
    return exchange(this.api, '/customers', envelope, (answer) => {
      requireHttp200(answer);
      const body = bodyOf(answer);
      if (!isAccepted(body)) throw new SignupException(reasonCode(body));
    });
  }
}

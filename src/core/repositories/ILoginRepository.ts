import { token } from '../locator';
import type { RegisterRequest } from '../models/account/RegisterRequest';

/** The single-sign-on sign-up. */
export interface ILoginRepository {
  /** Anonymous; a refusal throws SignupException. */
  signupSso(request: RegisterRequest): Promise<void>;
}

export const ILoginRepository = token<ILoginRepository>('ILoginRepository');

/*
 * Pairs the contract for linked accounts with a locator token of the same name, as an interface
 * has no run-time value to look up.
 */
import { token } from '../locator';
import type { LoginAccountModel } from '../models/account/LoginAccountModel';

/** The sign-in accounts linked to the customer. */
export interface ICustomerLoginRepository {
  register(providerUserId: string, providerToken: string, provider: string): Promise<void>;
  getAll(): Promise<LoginAccountModel[]>;
}

export const ICustomerLoginRepository = token<ICustomerLoginRepository>('ICustomerLoginRepository');

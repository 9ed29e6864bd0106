/*
 * Loads and links accounts through the repository. getAll holds the busy flag for its whole run,
 * while register neither raises it nor reloads the list, so a caller that wants to see the new
 * account has to call getAll afterwards.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { LoginAccountModel } from '../models/account/LoginAccountModel';
import type { ICustomerLoginRepository } from '../repositories/ICustomerLoginRepository';
import { whileBusy } from './whileBusy';

/** The sign-in accounts linked to the customer, for the menu. */
export class CustomerLoginController {
  loading = false;
  loginAccounts: LoginAccountModel[] = [];

  constructor(private readonly repository: ICustomerLoginRepository) {
    makeAutoObservable<CustomerLoginController, 'repository'>(this, {
      repository: false,
      loginAccounts: observableRef,
    });
  }

  async getAll(): Promise<void> {
    await whileBusy(
      (busy) => (this.loading = busy),
      async () => {
        // A rejection here skips the assignment, so the earlier accounts stay.
        const accounts = await this.repository.getAll();
        // Code after an await no longer runs inside the action, so the assignment needs its own.
        runInAction(() => {
          this.loginAccounts = accounts;
        });
      },
    );
  }

  /** Links the Google account to the customer. */
  async register(providerUserId: string, providerToken: string): Promise<void> {
    await this.repository.register(providerUserId, providerToken, 'google');
  }
}

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { MobileInfo } from '../models/account/MobileInfo';
import type { TermosDeUso } from '../models/account/TermosDeUso';
import type { ICustomerRepository } from '../repositories/ICustomerRepository';
import { whileBusy } from './whileBusy';

/** The agreements shown by the home shell's pending-terms sheet and the terms page. */
export class CustomerController {
  /** Pending agreements after getAllTerms, the public terms after getAllTermsPublic. */
  listTerms: TermosDeUso[] = [];
  /**
   * The ticked agreement ids. Ticking changes this list in place without notifying (the sheet
   * redraws itself), so it is a reference, not a deeply observed list.
   */
  idTerms: number[] = [];
  loading = false;

  constructor(private readonly repository: ICustomerRepository) {
    makeAutoObservable<CustomerController, 'repository'>(this, {
      repository: false,
      listTerms: observableRef,
      idTerms: observableRef,
    });
  }

  async getAllTerms(): Promise<void> {
    const terms = await this.repository.getAllTerms();
    runInAction(() => {
      this.listTerms = terms;
    });
  }

  async getAllTermsPublic(): Promise<void> {
    const terms = await this.repository.getAllTermsPublic();
    runInAction(() => {
      this.listTerms = terms;
    });
  }

  /** Ticks or unticks the agreement. An agreement without an id cannot be accepted, so it is left out. */
  setIdTerms(term: TermosDeUso): void {
    const id = term.id;
    if (id === undefined) return;
    const index = this.idTerms.indexOf(id);
    if (index >= 0) this.idTerms.splice(index, 1);
    else this.idTerms.push(id);
  }

  /** Sends the ticked ids; they stay ticked afterwards. */
  async acceptedTerms(): Promise<void> {
    await whileBusy(
      (busy) => (this.loading = busy),
      async () => {
        await this.repository.acceptedTerms(this.idTerms);
      },
    );
  }

  async sendFCMToken(fcmToken: string | null | undefined): Promise<void> {
    await this.repository.sendFCMToken(fcmToken);
  }

  async saveMobileInfo(info: MobileInfo): Promise<void> {
    await this.repository.saveMobileInfo(info);
  }
}

import { token } from '../locator';
import type { MobileInfo } from '../models/account/MobileInfo';
import type { TermosDeUso } from '../models/account/TermosDeUso';

/** Agreements, the push token and the device report. */
export interface ICustomerRepository {
  acceptedTerms(agreementIds: readonly number[]): Promise<void>;
  /** The agreements the customer has still to accept. */
  getAllTerms(): Promise<TermosDeUso[]>;
  /** The public terms of use; asked anonymously. */
  getAllTermsPublic(): Promise<TermosDeUso[]>;
  sendFCMToken(fcmToken: string | null | undefined): Promise<void>;
  saveMobileInfo(info: MobileInfo): Promise<void>;
}

export const ICustomerRepository = token<ICustomerRepository>('ICustomerRepository');

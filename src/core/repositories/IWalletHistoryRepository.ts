import { token } from '../locator';
import type { Statement } from '../models/wallet/Statement';

/** The wallet statement. */
export interface IWalletHistoryRepository {
  /** The period as the local ISO texts the caller renders; a refusal throws StatementException. */
  getStatement(endDate: string, startDate: string): Promise<Statement[]>;
}

export const IWalletHistoryRepository = token<IWalletHistoryRepository>('IWalletHistoryRepository');

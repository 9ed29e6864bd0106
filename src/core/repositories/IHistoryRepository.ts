import { token } from '../locator';
import type { HistoryEntity } from '../models/charging/HistoryEntity';

/** The customer's charge history. */
export interface IHistoryRepository {
  /** Absent filters go as null; the dates as local ISO texts. */
  getHystory(
    endDate?: Date | null,
    startDate?: Date | null,
    search?: string | null,
  ): Promise<HistoryEntity[]>;
}

export const IHistoryRepository = token<IHistoryRepository>('IHistoryRepository');

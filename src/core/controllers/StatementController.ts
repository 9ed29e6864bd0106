import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Statement } from '../models/wallet/Statement';
import type { IWalletHistoryRepository } from '../repositories/IWalletHistoryRepository';
import { toLocalIsoText } from '../repositories/localIsoText';
import { whileBusy } from './whileBusy';

/** 30 times 24 hours, not 30 calendar days: a clock change in between moves the wall-clock hour. */
export const STATEMENT_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;

/** The wallet statement and the period it covers; the statement page sets the dates. */
export class StatementController {
  statements: Statement[] = [];
  loading = false;
  /** Null when the page's date picker was dismissed. */
  startDate: Date | null;
  endDate: Date | null;

  constructor(
    private readonly repository: IWalletHistoryRepository,
    now: () => Date = () => new Date(),
  ) {
    const built = now();
    this.endDate = built;
    this.startDate = new Date(built.getTime() - STATEMENT_PERIOD_MS);
    makeAutoObservable<StatementController, 'repository'>(this, {
      repository: false,
      statements: observableRef,
      startDate: observableRef,
      endDate: observableRef,
    });
  }

  async getStatement(): Promise<void> {
    await whileBusy(
      (busy) => (this.loading = busy),
      async () => {
        const { startDate, endDate } = this;
        if (startDate === null || endDate === null) {
          throw new Error('The statement needs both a start and an end date');
        }
        const list = await this.repository.getStatement(toLocalIsoText(endDate), toLocalIsoText(startDate));
        runInAction(() => {
          this.statements = list;
        });
      },
    );
  }
}

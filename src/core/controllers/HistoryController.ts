import { makeAutoObservable } from 'mobx';
import type { IHistoryRepository } from '../repositories/IHistoryRepository';

/** Holds the history repository for later use; the history screen works through its own view model. */
export class HistoryController {
  constructor(private readonly repository: IHistoryRepository) {
    makeAutoObservable<HistoryController, 'repository'>(this, { repository: false });
  }
}

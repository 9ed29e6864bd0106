/*
 * Checks which period the statement request covers, how its dates are written and what happens
 * when a date is missing or the request fails. The period is fixed when the controller is built
 * and can be replaced through its two date fields before getStatement is called. The repository is
 * a mock, so tests read the sent texts from its recorded calls.
 */
import { GenericApiException, StatementException } from '../api/exceptions';
import { Statement } from '../models/wallet/Statement';
import type { IWalletHistoryRepository } from '../repositories/IWalletHistoryRepository';
import { toLocalIsoText } from '../repositories/localIsoText';
import { StatementController, STATEMENT_PERIOD_MS } from './StatementController';
import { deferred } from './testing/deferred';

const line = new Statement({
  id: 9051,
  value: 36.84,
  kwValue: 18.42,
  balance: 125.5,
  balanceKw: 83.67,
  rate: 2,
  originalRate: 2.5,
  membershipDiscount: 9.21,
  energy: 18.42,
});

function fakeRepository() {
  return {
    getStatement: vi.fn(async (_end: string, _start: string) => [line]),
  } satisfies IWalletHistoryRepository;
}

describe('StatementController', () => {
  afterEach(() => {
    // Placed in a hook so that the real clock returns even when an assertion fails midway.
    vi.useRealTimers();
  });

  it('covers the 30 times 24 hours before it was built, sent as local ISO texts', async () => {
    vi.useFakeTimers();
    // Months count from zero, so 2 is March.
    const built = new Date(2025, 2, 31, 10, 0, 0);
    vi.setSystemTime(built);
    const repository = fakeRepository();
    const controller = new StatementController(repository);
    // The clock moves on to 2 April before the request, so a period worked out at call time
    // instead of at construction would fail the checks below.
    vi.setSystemTime(new Date(2025, 3, 2, 8, 0, 0));

    expect(controller.endDate).toEqual(built);
    expect(controller.startDate?.getTime()).toBe(built.getTime() - STATEMENT_PERIOD_MS);
    await controller.getStatement();

    // End first, then start.
    const [endText, startText] = repository.getStatement.mock.calls[0] ?? [];
    expect(endText).toBe('2025-03-31T10:00:00.000');
    // Computed instead of written out, because a clock change within the 30 days shifts the local
    // hour of the start.
    expect(startText).toBe(toLocalIsoText(new Date(built.getTime() - STATEMENT_PERIOD_MS)));
    // Where no clock change lies in between, that is 10:00 on 1 March.
    if (new Date(2025, 2, 1).getTimezoneOffset() === built.getTimezoneOffset()) {
      expect(startText).toBe('2025-03-01T10:00:00.000');
    }
    expect(controller.statements).toEqual([line]);
  });

  it('asks for the period the page set', async () => {
    const repository = fakeRepository();
    const controller = new StatementController(repository);
    controller.startDate = new Date(2024, 11, 1, 0, 0, 0, 0);
    // The last millisecond of 31 December, so the expected text also shows that milliseconds are
    // kept.
    controller.endDate = new Date(2024, 11, 31, 23, 59, 59, 999);
    await controller.getStatement();
    expect(repository.getStatement).toHaveBeenCalledWith(
      '2024-12-31T23:59:59.999',
      '2024-12-01T00:00:00.000',
    );
  });

  it('holds the busy flag while loading', async () => {
    const answer = deferred<Statement[]>();
    const controller = new StatementController({ getStatement: () => answer.promise });
    const done = controller.getStatement();
    expect(controller.loading).toBe(true);
    answer.resolve([]);
    await done;
    expect(controller.loading).toBe(false);
    expect(controller.statements).toEqual([]);
  });

  // The check sits inside the busy operation, so the flag goes up and must come down again
  // although no request is made.
  it.each([
    ['start', 'startDate'],
    ['end', 'endDate'],
  ] as const)('fails before any request without a %s date, lowering the flag', async (_case, field) => {
    const repository = fakeRepository();
    const controller = new StatementController(repository);
    controller[field] = null;
    await expect(controller.getStatement()).rejects.toThrow(/start and an end date/);
    expect(repository.getStatement).not.toHaveBeenCalled();
    expect(controller.loading).toBe(false);
  });

  // Both error types must come back as the same object, not wrapped or translated.
  it.each([new StatementException(9), new GenericApiException(500)])(
    'lowers the flag and passes %s on, keeping the previous lines',
    async (failure) => {
      const repository = fakeRepository();
      const controller = new StatementController(repository);
      // This first load supplies the line that has to survive the failure.
      await controller.getStatement();
      repository.getStatement.mockRejectedValueOnce(failure);
      await expect(controller.getStatement()).rejects.toBe(failure);
      expect(controller.loading).toBe(false);
      expect(controller.statements).toEqual([line]);
    },
  );
});

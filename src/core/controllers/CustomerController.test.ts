/*
 * Exercises the agreement list and the ticked ids against a repository made of mock functions, so
 * no request is sent. Tests build their own controller, tick through setIdTerms, and then either
 * read idTerms or let acceptedTerms send it. Where the busy flag matters, a deferred answer keeps
 * the call open, so the flag can be read both before and after it settles.
 */
import { autorun } from 'mobx';
import { GenericApiException } from '../api/exceptions';
import { TermosDeUso } from '../models/account/TermosDeUso';
import type { ICustomerRepository } from '../repositories/ICustomerRepository';
import { CustomerController } from './CustomerController';
import { deferred } from './testing/deferred';

const term = (id: number) => new TermosDeUso({ id, title: `Termo ${id}` });

/**
 * The overrides are spread last, so a method passed in wins over the default of the same name.
 */
function fakeRepository(overrides: Partial<ICustomerRepository> = {}) {
  return {
    acceptedTerms: vi.fn(async (_ids: readonly number[]) => undefined),
    getAllTerms: vi.fn(async () => [term(3), term(5)]),
    getAllTermsPublic: vi.fn(async () => [term(1)]),
    sendFCMToken: vi.fn(async () => undefined),
    saveMobileInfo: vi.fn(async () => undefined),
    ...overrides,
  } satisfies ICustomerRepository;
}

describe('CustomerController', () => {
  describe('setIdTerms', () => {
    // Each tap toggles one id: 4, 9, 4 gives [4], then [4, 9], then [9], because the second 4
    // removes the first.
    it.each([
      ['the same agreement twice', [4, 4], []],
      ['two different agreements', [4, 9], [4, 9]],
      ['a tap, another, and the first again', [4, 9, 4], [9]],
    ])('%s', (_case, taps, ids) => {
      const controller = new CustomerController(fakeRepository());
      for (const id of taps) controller.setIdTerms(term(id));
      expect(controller.idTerms).toEqual(ids);
    });

    it('changes the list in place without notifying its readers', () => {
      const controller = new CustomerController(fakeRepository());
      const list = controller.idTerms;
      const seen: number[] = [];
      // autorun runs once immediately and records 0. It tracks the idTerms reference, not the
      // plain array's contents, so the two pushes don't run it again; a deeply observed list would
      // give [0, 1, 2].
      const stop = autorun(() => seen.push(controller.idTerms.length));
      controller.setIdTerms(term(4));
      controller.setIdTerms(term(9));
      stop();
      expect(controller.idTerms).toBe(list);
      expect(list).toEqual([4, 9]);
      expect(seen).toEqual([0]);
    });

    it('leaves out an agreement without an id', () => {
      const controller = new CustomerController(fakeRepository());
      controller.setIdTerms(new TermosDeUso({ title: 'Sem id' }));
      expect(controller.idTerms).toEqual([]);
    });
  });

  describe('acceptedTerms', () => {
    it.each([
      ['the ticked ids', [3, 5]],
      ['an empty list when nothing is ticked', []],
    ])('sends %s, keeps them ticked and holds the busy flag meanwhile', async (_case, ids) => {
      const answer = deferred();
      const repository = fakeRepository({ acceptedTerms: vi.fn(() => answer.promise) });
      const controller = new CustomerController(repository);
      for (const id of ids) controller.setIdTerms(term(id));

      const done = controller.acceptedTerms();
      // Read before any await, because whileBusy raises the flag synchronously within the call.
      expect(controller.loading).toBe(true);
      answer.resolve();
      await done;

      // The controller passes its own array and the mock keeps that reference, so this compares
      // the contents as they are now.
      expect(repository.acceptedTerms).toHaveBeenCalledWith(ids);
      expect(controller.loading).toBe(false);
      expect(controller.idTerms).toEqual(ids);
    });

    it('lowers the busy flag when the acceptance fails and passes the failure on', async () => {
      const failure = new GenericApiException(500);
      const controller = new CustomerController(
        fakeRepository({ acceptedTerms: vi.fn().mockRejectedValue(failure) }),
      );
      await expect(controller.acceptedTerms()).rejects.toBe(failure);
      expect(controller.loading).toBe(false);
    });
  });

  it('keeps the pending agreements and the public terms in one list', async () => {
    const controller = new CustomerController(fakeRepository());
    await controller.getAllTerms();
    expect(controller.listTerms.map((t) => t.id)).toEqual([3, 5]);
    // The second load replaces the list instead of adding to it, so 3 and 5 are gone.
    await controller.getAllTermsPublic();
    expect(controller.listTerms.map((t) => t.id)).toEqual([1]);
  });

  it('keeps the previous agreements when loading fails', async () => {
    const failure = new GenericApiException(404);
    const repository = fakeRepository();
    const controller = new CustomerController(repository);
    await controller.getAllTerms();
    // Only the next call rejects; the 3 and 5 expected below come from the load that already
    // succeeded.
    vi.mocked(repository.getAllTerms).mockRejectedValueOnce(failure);
    await expect(controller.getAllTerms()).rejects.toBe(failure);
    expect(controller.listTerms.map((t) => t.id)).toEqual([3, 5]);
  });
});

/*
 * Checks how the linked accounts are loaded and how a Google account is linked, using a mocked
 * repository. The loading tests follow the busy flag through success and failure, and the last
 * test looks only at the arguments that reach the repository.
 */
import { GenericApiException } from '../api/exceptions';
import { LoginAccountModel } from '../models/account/LoginAccountModel';
import type { ICustomerLoginRepository } from '../repositories/ICustomerLoginRepository';
import { CustomerLoginController } from './CustomerLoginController';
import { deferred } from './testing/deferred';

const account = new LoginAccountModel({
  id: 9,
  customerId: 1042,
  providerUserId: '1082345698',
  provider: 'google',
});

function fakeRepository(overrides: Partial<ICustomerLoginRepository> = {}) {
  return {
    register: vi.fn(async () => undefined),
    getAll: vi.fn(async () => [account]),
    ...overrides,
  } satisfies ICustomerLoginRepository;
}

describe('CustomerLoginController', () => {
  it('loads the linked accounts behind the busy flag', async () => {
    const answer = deferred<LoginAccountModel[]>();
    // The deferred promise keeps the load pending until the test resolves it, so the raised flag
    // can be observed.
    const controller = new CustomerLoginController(fakeRepository({ getAll: () => answer.promise }));
    const done = controller.getAll();
    expect(controller.loading).toBe(true);
    answer.resolve([account]);
    await done;
    expect(controller.loginAccounts).toEqual([account]);
    expect(controller.loading).toBe(false);
  });

  it('lowers the busy flag when loading fails, keeping the accounts it had', async () => {
    const failure = new GenericApiException(500);
    const repository = fakeRepository();
    const controller = new CustomerLoginController(repository);
    await controller.getAll();
    // The first load has filled the list, so the accounts found after this single rejection must
    // be the earlier ones.
    vi.mocked(repository.getAll).mockRejectedValueOnce(failure);
    await expect(controller.getAll()).rejects.toBe(failure);
    expect(controller.loading).toBe(false);
    expect(controller.loginAccounts).toEqual([account]);
  });

  it('links a Google account', async () => {
    const repository = fakeRepository();
    await new CustomerLoginController(repository).register('1082345698', 'id-token');
    // The caller gives only the id and the token; the controller adds the provider name as the
    // third argument.
    expect(repository.register).toHaveBeenCalledWith('1082345698', 'id-token', 'google');
  });
});

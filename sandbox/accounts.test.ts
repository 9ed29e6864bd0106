// @vitest-environment node
import { startSandbox, type RunningSandbox } from './server';
import { ACCOUNTS, balance, post, providerToken, SANDBOX_PASSWORD, signIn } from './testAccounts';
import type { TestResponse } from './testClient';

/**
 * The guest signs in with the same settings the build reads. Empty strings stand in when they are
 * not set, which keeps the types plain.
 */
const GUEST = { email: process.env.VITE_GUEST_EMAIL ?? '', password: process.env.VITE_GUEST_PASSWORD ?? '' };

/**
 * Gives the untyped JSON the envelope's shape for the compiler; nothing is checked at run time.
 */
const body = (res: TestResponse) => res.json as { status: boolean; statusCode: number; data: unknown };

describe('sandbox accounts', () => {
  // One server serves the whole suite, and its state is reset before each test. That is why tests
  // can delete Bruno's account, change his password or register the same CPF twice without
  // disturbing one another.
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so the suite does not collide with a
    // sandbox that is already running.
    sandbox = await startSandbox({ port: 0, testMode: true, distDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.control.reset());

  it('signs in, reads the profile by token, and refuses the token after logout', async () => {
    const token = await signIn(sandbox, ACCOUNTS.ana);
    const profile = await post(sandbox, 'customers', { requestType: 'get', token });
    expect(profile.json).toMatchObject({
      status: true,
      data: {
        id: 1042,
        email: ACCOUNTS.ana,
        first_name: 'Ana Carolina',
        type_id: 1,
        email_is_verified: true,
      },
    });
    // The whole answer is searched as text, so a hash or password field would be found at any
    // depth.
    expect(JSON.stringify(profile.json)).not.toMatch(/scrypt|password/);
    expect(body(await post(sandbox, 'customers', { requestType: 'logout', token })).status).toBe(true);
    // The same token worked a moment ago, so this refusal comes from the logout and not from a bad
    // token.
    expect(body(await post(sandbox, 'customers', { requestType: 'get', token }))).toMatchObject({
      status: false,
      statusCode: 1,
    });
  });

  // The last column is the reason code. A wrong password and an unknown e-mail share code 4, so
  // the answer does not reveal whether an account exists. An unconfirmed e-mail has its own code
  // 2, even with the right password.
  it.each([
    ['a wrong password', { email: ACCOUNTS.ana, password: 'errada123' }, 4],
    ['an e-mail without account', { email: 'ninguem@exemplo.com.br', password: SANDBOX_PASSWORD }, 4],
    ['no password', { email: ACCOUNTS.ana }, 1],
    ['an e-mail not yet confirmed', { email: ACCOUNTS.carla, password: SANDBOX_PASSWORD }, 2],
  ])('refuses a sign-in with %s', async (_name, data, statusCode) => {
    const res = await post(sandbox, 'customers', { requestType: 'login', data });
    // toEqual fails on additional fields as well, so a refusal carries nothing beyond these four.
    // The wording of the message is left open.
    expect(res.json).toEqual({ status: false, statusCode, message: expect.any(String), data: null });
  });

  it('signs in whatever the letter case of the e-mail', async () => {
    await expect(signIn(sandbox, ACCOUNTS.ana.toUpperCase())).resolves.toEqual(expect.any(String));
  });

  describe('tokens', () => {
    // Columns are resource, requestType, the rest of the envelope, the expected HTTP status and
    // the expected statusCode. The "customers" operations refuse a bad token with HTTP 200 and
    // code 1, while the other resources answer 401 in both places.
    const operations: [string, string, Record<string, unknown>, number, number][] = [
      ['customers', 'get', {}, 200, 1],
      ['customers', 'update', { data: { phone: '+55 11 90000-0000' } }, 200, 1],
      ['customerLogin', 'getAll', {}, 401, 401],
      ['payments', 'getWallet', { data: { email: ACCOUNTS.ana } }, 401, 401],
      ['transactions', 'getAllOpen', {}, 401, 401],
      ['giftcards', 'redeem', { data: { code: 'RECARGA50' } }, 401, 401],
    ];

    it.each(operations)(
      '"%s" "%s" refuses an unknown token',
      async (resource, requestType, rest, http, code) => {
        // The token is a well-formed string that no sign-in issued, so it tests the lookup and not
        // a missing field.
        const res = await post(sandbox, resource, { requestType, token: 'not-a-session', ...rest });
        // Comparing the three values as one array shows all of them at once when a case fails.
        expect([res.status, body(res).status, body(res).statusCode]).toEqual([http, false, code]);
      },
    );

    it.each(operations)(
      '"%s" "%s" refuses a revoked token',
      async (resource, requestType, rest, http, code) => {
        // This token was valid until the logout on the next line, so the case fails if a sign-out
        // leaves the session usable.
        const token = await signIn(sandbox, ACCOUNTS.ana);
        await post(sandbox, 'customers', { requestType: 'logout', token });
        const res = await post(sandbox, resource, { requestType, token, ...rest });
        expect([res.status, body(res).status, body(res).statusCode]).toEqual([http, false, code]);
      },
    );

    it('refuses the profile without a token with its own code', async () => {
      // Code 0 tells an absent token from an unknown or revoked one, which gets code 1 from the
      // same operation.
      expect(body(await post(sandbox, 'customers', { requestType: 'get', token: null })).statusCode).toBe(0);
    });

    it('ends every session of a deleted account', async () => {
      // Two sign-ins give two sessions of one account. The first deletes the account, and the
      // second shows that sessions not used for the deletion end too.
      const [first, second] = [await signIn(sandbox, ACCOUNTS.bruno), await signIn(sandbox, ACCOUNTS.bruno)];
      const res = await post(sandbox, 'customers', {
        requestType: 'deleteAccount',
        token: first,
        email: ACCOUNTS.bruno,
      });
      expect(body(res).status).toBe(true);
      expect(body(await post(sandbox, 'customers', { requestType: 'get', token: second })).statusCode).toBe(
        1,
      );
      // After the deletion the right password gets code 4, the same answer as an e-mail that never
      // had an account.
      expect(
        body(
          await post(sandbox, 'customers', {
            requestType: 'login',
            data: { email: ACCOUNTS.bruno, password: SANDBOX_PASSWORD },
          }),
        ).statusCode,
      ).toBe(4);
    });
  });

  describe("another customer's e-mail", () => {
    // Each request carries Ana's valid token but names Bruno's e-mail, so only the mismatch
    // between the two can cause the refusal. "deleteAccount" takes the e-mail at the top of the
    // envelope, the payment operations inside data.
    it.each([
      ['payments', 'getWallet', { data: { email: ACCOUNTS.bruno } }],
      ['payments', 'getMpCards', { data: { email: ACCOUNTS.bruno } }],
      ['payments', 'deleteMpCard', { data: { email: ACCOUNTS.bruno, cardId: '1704912345678' } }],
      ['customers', 'deleteAccount', { email: ACCOUNTS.bruno }],
    ])('is refused by "%s" "%s"', async (resource, requestType, rest) => {
      const token = await signIn(sandbox, ACCOUNTS.ana);
      const res = await post(sandbox, resource, { requestType, token, ...rest });
      // Here the refusal shows in the HTTP status as well, unlike the bad-token answers of
      // "customers".
      expect([res.status, body(res).status]).toEqual([403, false]);
    });

    it('leaves both accounts as they were', async () => {
      const ana = await signIn(sandbox, ACCOUNTS.ana);
      await post(sandbox, 'customers', { requestType: 'deleteAccount', token: ana, email: ACCOUNTS.bruno });
      // Signing in as Bruno after the attempt already proves that his account and password are
      // still there.
      const bruno = await signIn(sandbox, ACCOUNTS.bruno);
      // The amounts are the seeded balances, compared as strings with two decimals.
      expect([
        await balance(sandbox, ana, ACCOUNTS.ana),
        await balance(sandbox, bruno, ACCOUNTS.bruno),
      ]).toEqual(['125.50', '4.80']);
    });
  });

  describe('the guest account', () => {
    it('signs in with the build settings and reads its profile, the settings and its open charges', async () => {
      // The guest uses the ordinary sign-in with its own password; there is no separate entry for
      // it.
      const token = await signIn(sandbox, GUEST.email, GUEST.password);
      expect(body(await post(sandbox, 'customers', { requestType: 'get', token })).data).toMatchObject({
        email: GUEST.email,
      });
      // Sent without a token, so this setting is readable before anyone signs in.
      const settings = await post(sandbox, 'settings', {
        requestType: 'get',
        data: { settingsDescription: 'sso_enable' },
      });
      expect(body(settings).status).toBe(true);
      // An empty list with status true: having no open charges is a success and not a refusal.
      expect(body(await post(sandbox, 'transactions', { requestType: 'getAllOpen', token }))).toMatchObject({
        status: true,
        data: [],
      });
    });

    // The guest's token is valid, so these refusals depend on who the guest is. Most cases answer
    // 403 in both places. Opening a charge is the exception, with HTTP 200 and reason code 12, so
    // a caller has to read the body to notice it.
    it.each([
      [
        'transactions',
        'open',
        { data: { requested_value: 0, charge_method_id: 1, device_id: 10101 } },
        200,
        12,
      ],
      ['payments', 'getWallet', { data: { email: GUEST.email } }, 403, 403],
      ['payments', 'payMpPIX', { data: { transaction_amount: 50 } }, 403, 403],
      ['payments', 'getStatement', { data: { start_dt: '2025-01-01', end_dt: '2025-12-31' } }, 403, 403],
      ['giftcards', 'redeem', { data: { code: 'RECARGA50' } }, 403, 403],
      ['customers', 'update', { data: { first_name: 'Outro' } }, 403, 403],
      ['customers', 'deleteAccount', { email: GUEST.email }, 403, 403],
      ['customerLogin', 'register', { data: {} }, 403, 403],
    ])('is refused "%s" "%s"', async (resource, requestType, rest, http, code) => {
      const token = await signIn(sandbox, GUEST.email, GUEST.password);
      const res = await post(sandbox, resource, { requestType, token, ...rest });
      expect([res.status, body(res).status, body(res).statusCode]).toEqual([http, false, code]);
    });
  });

  describe('sign-up', () => {
    // A complete, valid sign-up. The refusal cases below replace one field each, so every refusal
    // can be traced to that field.
    const signup = {
      email: 'fabio.nunes@exemplo.com.br',
      password: 'Senha#segura1',
      first_name: 'Fábio',
      last_name: 'Nunes',
      phone: '+55 11 98888-7777',
      cpf: '734.561.092-61',
    };

    it('makes an account that signs in once its e-mail is confirmed', async () => {
      expect(body(await post(sandbox, 'customers', { requestType: 'register', data: signup })).status).toBe(
        true,
      );
      const early = await post(sandbox, 'customers', {
        requestType: 'login',
        data: { email: signup.email, password: signup.password },
      });
      // The password is right, but code 2 holds the account back until its e-mail is confirmed.
      expect(body(early).statusCode).toBe(2);
      // In the sandbox this call alone confirms the address; no mail or code has to be followed.
      await post(sandbox, 'customers', { requestType: 'emailConfirmation', email: signup.email });
      const token = await signIn(sandbox, signup.email, signup.password);
      // The CPF was sent as "734.561.092-61" and comes back as digits only.
      expect(body(await post(sandbox, 'customers', { requestType: 'get', token })).data).toMatchObject({
        email: signup.email,
        cpf: '73456109261',
      });
    });

    // The CPF case changes only the last check digit. For 734561092 the weights 10 down to 2 sum
    // to 236, remainder 5 by 11, so the first digit is 11 - 5 = 6. With that 6 and weights 11 down
    // to 2 the sum is 285, remainder 10, so the second is 1. An ending of 61 is valid and 60 is
    // not.
    it.each([
      ['an e-mail that has an account', { email: ACCOUNTS.ana }, 1],
      ['a malformed e-mail', { email: 'fabio@' }, 2],
      ['a CPF whose check digits fail', { cpf: '734.561.092-60' }, 3],
      ['a CPF of another account', { cpf: '41859203698' }, 3],
      ['a short password', { password: 'curta' }, 3],
      ['no last name', { last_name: '' }, 3],
    ])('refuses %s', async (_name, change, statusCode) => {
      // The change is spread last, so it replaces the valid value of the same field.
      const res = await post(sandbox, 'customers', {
        requestType: 'register',
        data: { ...signup, ...change },
      });
      expect(body(res)).toMatchObject({ status: false, statusCode });
    });

    // Code 1 means that no account has this e-mail, code 2 that the text is not an e-mail at all.
    it.each([
      ['passwordRecovery', 'ninguem@exemplo.com.br', 1],
      ['emailConfirmation', 'ninguem@exemplo.com.br', 1],
      ['emailConfirmation', 'sem-arroba', 2],
    ])('"%s" refuses %s', async (requestType, email, statusCode) => {
      expect(body(await post(sandbox, 'customers', { requestType, email }))).toMatchObject({
        status: false,
        statusCode,
      });
    });
  });

  describe('profile changes', () => {
    it('changes the given fields and the password', async () => {
      const token = await signIn(sandbox, ACCOUNTS.bruno);
      // Only two fields are sent, so the update works as a partial change and needs no full
      // profile.
      const data = { phone: '+55 21 91234-5678', password: 'NovaSenha#1' };
      expect(body(await post(sandbox, 'customers', { requestType: 'update', token, data })).status).toBe(
        true,
      );
      expect(body(await post(sandbox, 'customers', { requestType: 'get', token })).data).toMatchObject({
        phone: data.phone,
      });
      // Both directions are needed: the old password must stop working and the new one must start.
      await expect(signIn(sandbox, ACCOUNTS.bruno)).rejects.toThrow(/refused/);
      await expect(signIn(sandbox, ACCOUNTS.bruno, data.password)).resolves.toEqual(expect.any(String));
    });

    // The first three cases pair a valid new first name with one field that is refused. If the
    // update saved fields one by one, "Beto" would stay behind. An empty change is refused with
    // the same code 3.
    it.each([
      ['the e-mail', { first_name: 'Beto', email: 'outro@exemplo.com.br' }],
      ['the type', { first_name: 'Beto', type_id: 3 }],
      ['an invalid CPF', { first_name: 'Beto', cpf: '11111111111' }],
      ['an empty name', { first_name: ' ' }],
      ['nothing', {}],
    ])('refuses a change of %s and changes nothing', async (_name, data) => {
      const token = await signIn(sandbox, ACCOUNTS.bruno);
      const res = await post(sandbox, 'customers', { requestType: 'update', token, data });
      expect(body(res)).toMatchObject({ status: false, statusCode: 3 });
      // Read back from the server, because the refusal alone does not show that nothing was
      // stored.
      expect(body(await post(sandbox, 'customers', { requestType: 'get', token })).data).toMatchObject({
        email: ACCOUNTS.bruno,
        first_name: 'Bruno Henrique',
      });
    });
  });

  describe('agreements', () => {
    it('lists the pending ones until accepted; the public list needs no token', async () => {
      const token = await signIn(sandbox, ACCOUNTS.bruno);
      // A function, because the same question is asked before and after accepting.
      const pending = () => post(sandbox, 'customers', { requestType: 'getAllAgreementPending', token });
      // The list must hold exactly one entry, so a second pending agreement would fail here too.
      expect(body(await pending()).data).toEqual([expect.objectContaining({ id: 5 })]);
      expect(
        body(await post(sandbox, 'customers', { requestType: 'agree', token, agreements: [5] })).status,
      ).toBe(true);
      expect(body(await pending()).data).toEqual([]);
      // Agreement 99 is not among the fixtures; accepting an unknown id is refused and not
      // ignored.
      expect(
        body(await post(sandbox, 'customers', { requestType: 'agree', token, agreements: [99] })).status,
      ).toBe(false);
      // Counts both agreements although Bruno has accepted them by now: the public list does not
      // depend on a customer.
      expect(body(await post(sandbox, 'customers', { requestType: 'getAllAgreement' })).data).toHaveLength(2);
    });
  });

  describe('Google sign-in', () => {
    // Builds the sign-in envelope from a token and the claimed e-mail separately, so a test can
    // make the two disagree.
    const google = (token: string, email: string) => ({
      requestType: 'login',
      data: { provider_token: token, provider_user_id: email, provider: 'google' },
    });

    it("signs in a linked account with the sandbox's ID token and refuses forged or unlinked ones", async () => {
      const idToken = await providerToken(sandbox, ACCOUNTS.ana, '108234569871234567890');
      const res = await post(sandbox, 'customerLogin', google(idToken, ACCOUNTS.ana));
      expect(body(res)).toMatchObject({ status: true, data: { token: expect.any(String) } });
      // Overwriting the last four characters keeps the token's length and beginning, so the case
      // tests an altered end and not a truncated token.
      const forged = `${idToken.slice(0, -4)}AAAA`;
      expect(body(await post(sandbox, 'customerLogin', google(forged, ACCOUNTS.ana))).statusCode).toBe(3);
      // This token is genuine, but no account is linked to its e-mail, so a valid token alone is
      // not enough.
      const other = await providerToken(sandbox, 'outra.pessoa@gmail.com');
      expect(
        body(await post(sandbox, 'customerLogin', google(other, 'outra.pessoa@gmail.com'))).statusCode,
      ).toBe(3);
      // Ana's genuine token is sent with someone else's e-mail. The claimed identity has to match
      // the token.
      expect(
        body(await post(sandbox, 'customerLogin', google(idToken, 'outra.pessoa@gmail.com'))).statusCode,
      ).toBe(3);
    });

    it('signs up with a Google account, which then signs in', async () => {
      const email = 'gabriela.alves@gmail.com';
      const idToken = await providerToken(sandbox, email);
      const data = {
        first_name: 'Gabriela',
        last_name: 'Alves',
        phone: '+55 41 99876-5432',
        cpf: '734.561.092-61',
        provider_token: idToken,
        provider_user_id: email,
        provider: 'google',
        email,
      };
      const other = await providerToken(sandbox, 'outra.pessoa@gmail.com');
      const mismatch = { ...data, provider_token: other };
      // Tried before the real sign-up, while the e-mail is still free, so the refusal comes from
      // the token of another person. Had the account existed, a duplicate e-mail would be a second
      // possible reason.
      expect(
        body(await post(sandbox, 'customers', { requestType: 'register', data: mismatch })).statusCode,
      ).toBe(3);
      expect(body(await post(sandbox, 'customers', { requestType: 'register', data })).status).toBe(true);
      const res = await post(sandbox, 'customerLogin', google(idToken, email));
      const token = (body(res).data as { token: string }).token;
      // Verified without any "emailConfirmation" call, unlike a sign-up with a password.
      expect(body(await post(sandbox, 'customers', { requestType: 'get', token })).data).toMatchObject({
        email,
        email_is_verified: true,
      });
    });

    it('links a Google account to the signed-in customer, once', async () => {
      const token = await signIn(sandbox, ACCOUNTS.diego);
      const idToken = await providerToken(sandbox, 'diego.f@gmail.com');
      const data = { provider_token: idToken, provider_user_id: 'diego.f@gmail.com', provider: 'google' };
      expect(
        body(await post(sandbox, 'customerLogin', { requestType: 'register', token, data })).status,
      ).toBe(true);
      const logins = body(await post(sandbox, 'customerLogin', { requestType: 'getAll', token })).data;
      // The array is compared in order and in length: the e-mail sign-in first, then the new link.
      // The provider token was sent when linking but comes back as null.
      expect(logins).toEqual([
        expect.objectContaining({ provider: 'email', provider_token: null }),
        expect.objectContaining({
          provider: 'google',
          provider_user_id: 'diego.f@gmail.com',
          provider_token: null,
        }),
      ]);
      // A different customer offers the same Google identity. Code 4 refuses it, so one identity
      // cannot lead to two accounts.
      const ana = await signIn(sandbox, ACCOUNTS.ana);
      expect(
        body(await post(sandbox, 'customerLogin', { requestType: 'register', token: ana, data })).statusCode,
      ).toBe(4);
      // The link still signs in after Ana's failed attempt to take it.
      await expect(
        post(sandbox, 'customerLogin', google(idToken, 'diego.f@gmail.com')),
      ).resolves.toMatchObject({
        json: { status: true },
      });
    });
  });
});

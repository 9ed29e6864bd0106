// @vitest-environment node
import { startSandbox, type RunningSandbox } from './server';
import { ACCOUNTS, balance, post, signIn } from './testAccounts';
import { call, type TestResponse } from './testClient';

/**
 * Only a cast: nothing is checked at run time, so the assertions on the result are what verify the
 * shape.
 */
const body = (res: TestResponse) =>
  res.json as { status: boolean; statusCode: number; message?: string; data: Record<string, unknown> | null };

describe('sandbox wallet', () => {
  let sandbox: RunningSandbox;
  // Unlike the other calls, this one carries neither envelope nor session token; the charge is
  // named by the query string alone.
  const paymentsUpdate = (query: string) =>
    call(sandbox.ca, `${sandbox.apiUrl}/webadmin/api/app/v4/paymentsUpdate${query}`, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
    });

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, testMode: true, distDir: null });
  });
  afterAll(() => sandbox.close());
  // The cases credit and delete on the same few accounts and expect exact balances, so each one
  // has to start from the seeded state again.
  beforeEach(() => sandbox.control.reset());

  describe('gift codes', () => {
    const redeem = (token: string, code: string) =>
      post(sandbox, 'giftcards', { requestType: 'redeem', token, data: { code } });

    it('credits a code once per customer', async () => {
      const token = await signIn(sandbox, ACCOUNTS.diego);
      // Sent in lower case with spaces around it, the code must still match. The second try below
      // uses the plain upper-case form and must count as the same code, refused with 9 and leaving
      // the balance at 108.00.
      expect(body(await redeem(token, ' recarga50 ')).status).toBe(true);
      expect(await balance(sandbox, token, ACCOUNTS.diego)).toBe('108.00');
      expect(body(await redeem(token, 'RECARGA50'))).toMatchObject({ status: false, statusCode: 9 });
      expect(await balance(sandbox, token, ACCOUNTS.diego)).toBe('108.00');
    });

    // The reasons stay apart by statusCode: 10 used up, 9 already redeemed by this customer, 8
    // expired, 6 unknown. An empty code is answered like an unknown one.
    it.each([
      ['a code used up by others', ACCOUNTS.ana, 'ESGOTADO10', 10],
      ['a code this customer redeemed before', ACCOUNTS.ana, 'BEMVINDO20', 9],
      ['a code past its date', ACCOUNTS.ana, 'CARNAVAL2024', 8],
      ['a code that does not exist', ACCOUNTS.ana, 'NAOEXISTE', 6],
      ['an empty code', ACCOUNTS.ana, '', 6],
    ])('refuses %s', async (_name, email, code, statusCode) => {
      const token = await signIn(sandbox, email);
      expect(body(await redeem(token, code))).toMatchObject({ status: false, statusCode });
      // The expected balance is Ana's seeded R$ 125,50, so a row for another account would need
      // its own figure.
      expect(await balance(sandbox, token, email)).toBe('125.50');
    });
  });

  describe('PIX', () => {
    it('keeps a charge pending until paymentsUpdate, which credits the wallet once', async () => {
      const token = await signIn(sandbox, ACCOUNTS.ana);
      const pix = body(
        await post(sandbox, 'payments', {
          requestType: 'payMpPIX',
          token,
          data: { transaction_amount: 50.0 },
        }),
      );
      // In the PIX payload, "54" is the amount field, "05" the length of its value and "50.00" the
      // value, so the match proves that the amount asked for is in the QR code.
      expect(pix.data).toMatchObject({
        id: expect.any(Number),
        status: 'pending',
        transaction_amount: 50,
        payer: { email: ACCOUNTS.ana },
        point_of_interaction: { transaction_data: { qr_code: expect.stringContaining('540550.00') } },
      });
      // Creating the charge must not move money; the balance changes only once paymentsUpdate
      // approves it.
      expect(await balance(sandbox, token, ACCOUNTS.ana)).toBe('125.50');

      const first = await paymentsUpdate(`?payId=${String(pix.data?.id)}`);
      expect([first.status, first.json]).toEqual([
        200,
        expect.objectContaining({ data: { id: pix.data?.id, status: 'approved' } }),
      ]);
      expect(await balance(sandbox, token, ACCOUNTS.ana)).toBe('175.50');
      // A repeated notification is still answered with 200 but must not credit again: 125.50 +
      // 50.00 gives 175.50 after the first call and stays there after the second.
      expect((await paymentsUpdate(`?payId=${String(pix.data?.id)}`)).status).toBe(200);
      expect(await balance(sandbox, token, ACCOUNTS.ana)).toBe('175.50');

      // The period is wide because the new line is dated with the current time. Statement lines
      // are stored oldest first but answered newest first, so the purchase is expected at index 0,
      // with the balance as it stood after the credit.
      const lines = body(
        await post(sandbox, 'payments', {
          requestType: 'getStatement',
          token,
          data: { start_dt: '2020-01-01T00:00:00', end_dt: '2099-12-31T23:59:59' },
        }),
      ).data as unknown as Record<string, unknown>[];
      expect(lines[0]).toMatchObject({
        operation: 'Compra de créditos (PIX)',
        operation_type: 'crédito',
        value: 50,
        balance: 175.5,
      });
    });

    // These are HTTP statuses, not envelope codes: 400 when the query holds no usable id, 404 when
    // the id is a number that matches no charge.
    it.each([
      ['no charge id', '', 400],
      ['a charge id that is not a number', '?payId=abc', 400],
      ['a charge that does not exist', '?payId=123', 404],
    ])('paymentsUpdate refuses %s', async (_name, query, status) => {
      expect((await paymentsUpdate(query)).status).toBe(status);
    });

    // The text '50' is refused although the number 50 is accepted above, so amounts must not be
    // coerced from strings.
    it.each([
      ['below the minimum purchase', 5],
      ['given as a text', '50'],
      ['above the largest purchase', 5000],
    ])('refuses an amount %s', async (_name, amount) => {
      const token = await signIn(sandbox, ACCOUNTS.ana);
      const res = await post(sandbox, 'payments', {
        requestType: 'payMpPIX',
        token,
        data: { transaction_amount: amount },
      });
      expect(body(res)).toMatchObject({ status: false, statusCode: 6, data: null });
    });
  });

  describe('cards', () => {
    // The payer id is the customer's id at the payment gateway, not the account's own id, and each
    // call charges R$ 30,00. The card token is a parameter because a token is good for one payment
    // only.
    const payment = (token: string, cardToken: string, payerId: string, method = 'visa') =>
      post(sandbox, 'payments', {
        requestType: 'payMp',
        token,
        data: {
          additional_info: { items: [{ title: 'Crédito Elvarin', quantity: 1, unit_price: 1 }] },
          installments: 1,
          payer: { type: 'customer', id: payerId },
          token: cardToken,
          payment_method_id: method,
          transaction_amount: 30.0,
          issuer_id: '25',
        },
      });

    it('saves a card, pays with a one-time card token and credits the wallet', async () => {
      const token = await signIn(sandbox, ACCOUNTS.bruno);
      const card = {
        email: ACCOUNTS.bruno,
        first_name: 'Bruno',
        last_name: 'Oliveira',
        card_token: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
      };
      const saved = body(await post(sandbox, 'payments', { requestType: 'createMpCard', token, data: card }));
      expect(saved.data).toMatchObject({
        id: expect.any(String),
        last_four_digits: expect.stringMatching(/^\d{4}$/),
      });
      // Saving the very same card data a second time must be refused, with a message and no data.
      const again = body(await post(sandbox, 'payments', { requestType: 'createMpCard', token, data: card }));
      expect(again).toMatchObject({ status: false, data: null, message: expect.any(String) });

      const cards = body(
        await post(sandbox, 'payments', {
          requestType: 'getMpCards',
          token,
          data: { email: ACCOUNTS.bruno },
        }),
      );
      // The gateway id is read back from the saved card because Bruno has no seeded one: the card
      // fixtures belong to a single other customer. The payment therefore depends on the card
      // having been saved first.
      const payer = String((cards.data?.cards as Record<string, unknown>[])[0]?.customer_id);
      expect(body(await payment(token, 'f0e1d2c3b4a5968778695a4b3c2d1e0f', payer)).data).toMatchObject({
        status: 'approved',
      });
      // The seeded 4.80 plus the payment of 30.00.
      expect(await balance(sandbox, token, ACCOUNTS.bruno)).toBe('34.80');
      // The token that was just approved is now spent and gives 10. The next call uses a fresh
      // token, so its 9 comes from asking for 'master' and not from token reuse.
      expect(body(await payment(token, 'f0e1d2c3b4a5968778695a4b3c2d1e0f', payer)).statusCode).toBe(10);
      expect(body(await payment(token, '00112233445566778899aabbccddeeff', payer, 'master')).statusCode).toBe(
        9,
      );
    });

    it("refuses to charge another customer's gateway account", async () => {
      const token = await signIn(sandbox, ACCOUNTS.bruno);
      // The card token is unused in this case, which leaves the payer id as the reason for the
      // refusal.
      const res = await payment(token, '00112233445566778899aabbccddeeff', '1042-aNaSoUzA8xQ2pL');
      expect(body(res)).toMatchObject({ status: false, statusCode: 9 });
      expect(await balance(sandbox, token, ACCOUNTS.bruno)).toBe('4.80');
    });

    it('deletes a saved card of the customer only', async () => {
      const token = await signIn(sandbox, ACCOUNTS.ana);
      const del = (cardId: string) =>
        post(sandbox, 'payments', {
          requestType: 'deleteMpCard',
          token,
          data: { email: ACCOUNTS.ana, cardId },
        });
      // Ana starts with three cards. The first call removes one, the second finds nothing left to
      // delete under that id, and two cards must remain.
      expect(body(await del('1704912345678')).status).toBe(true);
      expect(body(await del('1704912345678')).status).toBe(false);
      const cards = body(
        await post(sandbox, 'payments', { requestType: 'getMpCards', token, data: { email: ACCOUNTS.ana } }),
      );
      expect(cards.data?.cards).toHaveLength(2);
    });
  });

  it.each([
    ['the whole of March 2025', '2025-03-01T00:00:00-03:00', '2025-03-31', [9051, 9047, 9033]],
    ['one day', '2025-03-12', '2025-03-12', [9051]],
    ['a period without lines', '2024-01-01', '2024-01-31', []],
  ])('gives the statement lines of %s, newest first', async (_name, start, end, ids) => {
    const token = await signIn(sandbox, ACCOUNTS.ana);
    const res = await post(sandbox, 'payments', {
      requestType: 'getStatement',
      token,
      data: { start_dt: start, end_dt: end },
    });
    // toEqual compares order as well as content, so this also checks that the newest line comes
    // first.
    expect((body(res).data as unknown as { id: number }[]).map((line) => line.id)).toEqual(ids);
  });
});

// @vitest-environment node
import { authorise, issueToken, revokeAllTokens, revokeToken } from './auth';
import { seedState } from './state';

describe('authorise', () => {
  // Builds a fresh seed on each call, so a token revoked in one test is still there in the next.
  // Token "orphan" points at customer 99, who is not in the seed: the token lookup succeeds and
  // the customer lookup fails.
  const state = () => {
    const s = seedState({ guest: { email: 'convidado@sandbox.test', password: 'guest-password' } });
    s.tokens.set('good', 1042);
    s.tokens.set('guest', 1000);
    s.tokens.set('orphan', 99);
    return s;
  };

  // Without refusals passed in, authorise gives the same reply for a missing token and an invalid
  // one, so this table only separates accepted from refused; the next test tells the two refusals
  // apart.
  it.each([
    ['a known token', 'good', true, false],
    ['the guest account', 'guest', true, true],
    ['an unknown token', 'bad', false, false],
    ['a token of a removed customer', 'orphan', false, false],
    ['a null token', null, false, false],
    ['no token', undefined, false, false],
    ['a token of the wrong type', 1, false, false],
  ])('%s', (_name, token, ok, guest) => {
    const result = authorise(state(), token);
    expect(result.ok).toBe(ok);
    if (result.ok) expect(result.guest).toBe(guest);
    else expect(result.reply.body).toMatchObject({ status: false });
  });

  it('tells a missing token from an unknown one when the resource has codes for both', () => {
    const refusals = {
      missing: () => ({ httpStatus: 200, body: { code: 0 } }),
      invalid: () => ({ httpStatus: 200, body: { code: 1 } }),
    };
    const s = state();
    expect(authorise(s, null, refusals)).toMatchObject({ ok: false, reply: { body: { code: 0 } } });
    expect(authorise(s, 'bad', refusals)).toMatchObject({ ok: false, reply: { body: { code: 1 } } });
  });

  it('issues tokens that authorise until revoked, one or all of a customer', () => {
    const s = state();
    const [first, second] = [issueToken(s, 1042), issueToken(s, 1042)];
    expect(first).not.toBe(second);
    expect(authorise(s, first)).toMatchObject({ ok: true, customer: { id: 1042 } });
    revokeToken(s, first);
    expect([authorise(s, first).ok, authorise(s, second).ok]).toEqual([false, true]);
    revokeAllTokens(s, 1042);
    // "good" was seeded for customer 1042 rather than issued here, yet it goes too, because
    // revocation matches the customer id. "guest" belongs to 1000 and stays.
    expect([authorise(s, second).ok, authorise(s, 'good').ok, authorise(s, 'guest').ok]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

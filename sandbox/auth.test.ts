// @vitest-environment node
import { authorise, issueToken, revokeToken } from './auth';
import { seedState } from './state';

describe('authorise', () => {
  const state = () => {
    const s = seedState();
    s.customers.set(1, { id: 1, name: 'Maria' });
    s.tokens.set('good', 1);
    s.tokens.set('orphan', 99);
    return s;
  };

  it.each([
    ['a known token', 'good', true],
    ['an unknown token', 'bad', false],
    ['a token of a removed customer', 'orphan', false],
    ['a null token', null, false],
    ['no token', undefined, false],
    ['a token of the wrong type', 1, false],
  ])('%s', (_name, token, ok) => {
    const result = authorise(state(), token);
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(result.reply.body).toMatchObject({ status: false });
  });

  it('issues tokens that authorise until revoked', () => {
    const s = state();
    const token = issueToken(s, 1);
    expect(authorise(s, token)).toMatchObject({ ok: true, customer: { id: 1 } });
    revokeToken(s, token);
    expect(authorise(s, token).ok).toBe(false);
  });
});

/*
 * Checks dotted-key lookup against one small hand-written dictionary: first keys that reach a
 * text, then keys that must give the empty text. Both tables read the same dictionary, so changing
 * an entry can affect either.
 */
import { NestedJsonParser } from './NestedJsonParser';

/**
 * The empty group name lets "default..hidden" resolve, as it splits into "default", "" and
 * "hidden"; "deep" has no such entry, so "deep..a" gives nothing.
 */
const dictionary = {
  default: { login: 'Entrar', '': { hidden: 'sob parte vazia' }, count: 3 },
  deep: { a: { b: { c: 'três níveis' } } },
  'trailing.': 'not reachable',
};

describe('NestedJsonParser.resolve', () => {
  it.each([
    ['default.login', 'Entrar'],
    ['deep.a.b.c', 'três níveis'],
    ['default..hidden', 'sob parte vazia'],
  ])('finds %s', (key, text) => {
    expect(NestedJsonParser.resolve(dictionary, key)).toBe(text);
  });

  it.each([
    ['a missing entry', 'default.logout'],
    ['a misspelt group', 'defalt.login'],
    ['a key naming a group', 'deep.a'],
    ['a key going below a text', 'default.login.more'],
    ['a key going below a text, deeper', 'deep.a.b.c.d.e'],
    ['consecutive dots without an empty entry', 'deep..a'],
    ['a trailing dot', 'default.login.'],
    ['an empty key', ''],
    ['a value that is not a text', 'default.count'],
    ['a prototype member', 'default.constructor'],
    ['a prototype member at the top', '__proto__'],
    ['a dotted top-level name, since every dot splits', 'trailing.'],
  ])('gives the empty text for %s', (_case, key) => {
    expect(NestedJsonParser.resolve(dictionary, key)).toBe('');
  });
});

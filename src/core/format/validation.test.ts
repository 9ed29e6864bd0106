/*
 * Pins the yes/no answers of the form checks, one table per field. The rows mark where the checks
 * differ: CPF and name tolerate surrounding spaces, phone and email are judged exactly as typed.
 */
import { Validation } from './validation';

describe('Validation.validateCpf', () => {
  // For 529982247 the weights 10 to 2 give 295, remainder 9, so the first check digit is 11 - 9 =
  // 2. With that digit added, weights 11 to 2 give 347, remainder 6, so the second is 5.
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    [' 529 982 247 25 ', true],
    ['111.444.777-35', true],
    // remainder 0 or 1 gives the check digit 0
    ['123.456.789-09', true],
    ['987.654.321-00', true],
    ['987.654.321-01', false],
    ['000.000.001-91', true],
    ['529.982.247-24', false],
    ['529.982.247-15', false],
    ['5299822472', false],
    ['529982247250', false],
    ['', false],
    ['abc', false],
  ])('%j → %s', (cpf, expected) => {
    expect(Validation.validateCpf(cpf)).toBe(expected);
  });

  // All zeros sum to 0, and 11 - 0 is above 9, so both check digits come out as 0 and match; only
  // the separate repeated-digit test refuses them.
  it.each(['000.000.000-00', '11111111111', '99999999999'])(
    'refuses eleven equal digits %j even though the check digits match',
    (cpf) => {
      expect(Validation.validateCpf(cpf)).toBe(false);
    },
  );
});

describe('Validation.validatePhone', () => {
  // The gap is exactly one white-space character, so a tab passes and two spaces do not.
  it.each([
    ['11 98765-4321', true],
    ['11\t98765-4321', true],
    ['+55 11 98765-4321', false],
    ['(11) 98765-4321', false],
    ['1198765-4321', false],
    ['11 987654321', false],
    ['11 9876-4321', false],
    ['11 98765-4321 ', false],
    ['11  98765-4321', false],
  ])('%j → %s', (phone, expected) => {
    expect(Validation.validatePhone(phone)).toBe(expected);
  });
});

describe('Validation.validateEmail', () => {
  // A domain needs no dot, but each of its labels must begin and end with a letter or digit. An
  // underscore is allowed only before the "@".
  it.each([
    ['maria@exemplo.com.br', true],
    ['MARIA.Silva+ev@Exemplo.COM', true],
    ["o'neil!#$%&*/=?^_`{|}~-@x.io", true],
    ['maria@localhost', true],
    ['a@b-c.d', true],
    ['maria@exemplo.com ', false],
    [' maria@exemplo.com', false],
    ['maria@', false],
    ['@exemplo.com', false],
    ['maria@-exemplo.com', false],
    ['maria@exemplo-.com', false],
    ['maria@exemplo..com', false],
    ['maria@exemplo.com.', false],
    ['ma ria@exemplo.com', false],
    ['maria@exem_plo.com', false],
    ['maria@@exemplo.com', false],
    ['joão@exemplo.com', false],
  ])('%j → %s', (email, expected) => {
    expect(Validation.validateEmail(email)).toBe(expected);
  });
});

describe('Validation.validatePassword', () => {
  // Upper case and symbols are allowed but not required; "abcdef1" fails by length alone, with
  // seven characters.
  it.each([
    ['abcdefg1', true],
    ['ABCDEFa1', true],
    ['a1!@#$%^&*', true],
    ['abcdef1', false],
    ['ABCDEFG1', false],
    ['abcdefgh', false],
    ['12345678', false],
    ['', false],
  ])('%j → %s', (password, expected) => {
    expect(Validation.validatePassword(password)).toBe(expected);
  });
});

describe('Validation.validateName', () => {
  // Length is counted after trimming, so "  Al  " is too short. Accented letters pass up to
  // U+00FF, which leaves out "Ł" (U+0141).
  it.each([
    ['Ana', true],
    ['  Ana  ', true],
    ['João', true],
    ['Maria  da Silva', true],
    ['Émile Zoë', true],
    ['Al', false],
    ['  Al  ', false],
    ['Ana1', false],
    ['Ana-Maria', false],
    ["D'Ávila", false],
    ['', false],
    ['   ', false],
    ['Łukasz', false],
  ])('%j → %s', (name, expected) => {
    expect(Validation.validateName(name)).toBe(expected);
  });
});

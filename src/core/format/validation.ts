// Yes/no checks of the sign-up and profile forms. They never throw: any text
// gives true or false.

const NON_DIGIT = /[^0-9]/g;
const ALL_SAME_DIGIT = /^(\d)\1+$/;
const PHONE = /^[0-9]{2}\s[0-9]{5}-[0-9]{4}$/;
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;
const LOWER_CASE = /[a-z]/;
const DIGIT = /[0-9]/;
const NAME = /^[a-zA-Z\u00C0-\u00FF]+[a-zA-Z \u00C0-\u00FF]*[a-zA-Z\u00C0-\u00FF]+$/;

/** CPF check digit over the first `count` digits, weights count+1 down to 2. */
function cpfCheckDigit(digits: readonly number[], count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i++) sum += (digits[i] ?? 0) * (count + 1 - i);
  const digit = 11 - (sum % 11);
  return digit > 9 ? 0 : digit;
}

export const Validation = {
  /** Brazilian taxpayer number; dots, hyphens and other separators are ignored. */
  validateCpf(text: string): boolean {
    const cpf = text.replace(NON_DIGIT, '');
    if (cpf.length !== 11 || ALL_SAME_DIGIT.test(cpf)) return false;
    const digits = [...cpf].map(Number);
    return cpfCheckDigit(digits, 9) === digits[9] && cpfCheckDigit(digits, 10) === digits[10];
  },

  /** Mobile number as masked in the forms: "DD NNNNN-NNNN", no country code. */
  validatePhone(text: string): boolean {
    return PHONE.test(text);
  },

  /** Checked as typed: surrounding spaces make it invalid. */
  validateEmail(text: string): boolean {
    return EMAIL.test(text);
  },

  validatePassword(text: string): boolean {
    return LOWER_CASE.test(text) && DIGIT.test(text) && text.length >= 8;
  },

  validateName(text: string): boolean {
    const name = text.trim();
    return NAME.test(name) && name.length >= 3;
  },
} as const;

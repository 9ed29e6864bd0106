import type { HTMLAttributes } from 'react';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'phone' | 'url' | 'visiblePassword';

/** The label of the keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

const autocompleteTokens: Record<string, string> = {
  email: 'email',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  telephoneNumber: 'tel',
  telephoneNumberNational: 'tel-national',
  postalCode: 'postal-code',
  creditCardNumber: 'cc-number',
  creditCardName: 'cc-name',
  creditCardExpirationDate: 'cc-exp',
  creditCardSecurityCode: 'cc-csc',
  oneTimeCode: 'one-time-code',
};

/**
 * The browser's autocomplete attribute for a field's autofill hints (the first known hint wins). A hidden
 * field is always a password field to the browser, so that password managers treat it as one.
 */
export function autocompleteFor(hints: readonly string[] | undefined, obscured: boolean): string | undefined {
  const first = hints?.[0];
  const token = first === undefined ? undefined : (autocompleteTokens[first] ?? first);
  if (obscured) return token === 'new-password' ? 'new-password' : 'current-password';
  return token;
}

export function inputModeFor(
  keyboardType: KeyboardType | undefined,
): HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (keyboardType) {
    case 'emailAddress':
      return 'email';
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

export function enterKeyHintFor(
  action: TextInputAction | undefined,
): HTMLAttributes<HTMLInputElement>['enterKeyHint'] {
  return action;
}

export function autoCapitalizeFor(capitalization: TextCapitalization | undefined): string {
  return capitalization ?? 'none';
}

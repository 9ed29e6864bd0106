import type { Translator } from '../../i18n/AppLocalizations';

/** Code-to-key table of a subclass; keys starting with "default." are translated, other texts shown as they are. */
export type CodeTable = ReadonlyMap<number, string>;

const BASE_MESSAGES: CodeTable = new Map([
  [7, 'default.notPossibleOpen'],
  [8, 'default.insufficientBalance'],
  [9, 'default.powerLimit'],
]);

/**
 * A failed backend request that a screen can show. Carries the backend's reason code (or an HTTP
 * status) and nothing of the request: no body, token, password or card field ever reaches the
 * error's own message, which only names the class and the code for crash reports.
 */
export abstract class ApiException extends Error {
  readonly statusCode: number | null;
  readonly minCredit: number | null;

  // The name is passed in literally because minified builds rename classes.
  protected constructor(
    name: string,
    statusCode: number | null | undefined,
    options: { minCredit?: number | null; message?: string } = {},
  ) {
    const code = statusCode ?? null;
    super(options.message ?? `${name} (statusCode ${String(code)})`);
    this.name = name;
    this.statusCode = code;
    this.minCredit = options.minCredit ?? null;
  }

  getStatusMessage(t: Translator): string | null {
    return this.defaultMessage(t);
  }

  /** Dialog title; null means the screen falls back to "default.error" itself. */
  getTitle(t: Translator): string | null {
    return t('default.error');
  }

  /** The base table: codes 7, 8 and 9, otherwise the unexpected-error text. */
  protected defaultMessage(t: Translator): string {
    return this.fromTable(BASE_MESSAGES, t) ?? this.unexpectedError(t);
  }

  /** "Unexpected error (code)", with the word null when the answer carried no code. */
  protected unexpectedError(t: Translator): string {
    return `${t('default.unexpectedError')} (${String(this.statusCode)})`;
  }

  /** The text of this code in the table, translated where it is a key; undefined when absent. */
  protected fromTable(table: CodeTable, t: Translator): string | undefined {
    if (this.statusCode === null) return undefined;
    const text = table.get(this.statusCode);
    if (text === undefined) return undefined;
    return text.startsWith('default.') ? t(text) : text;
  }
}

import type { JsonMap } from './NestedJsonParser';

/** A language code and a country code ("" when the locale names none). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** Language code → that language's decoded dictionary. */
export type Dictionaries = Readonly<Record<string, JsonMap>>;

/** Reads one of the app's own files as text; fails when it is missing or not UTF-8. */
export interface AssetReader {
  readText(path: string): Promise<string>;
}

/**
 * Reads files under `public/` through `fetch`, relative to the app's base URL.
 * No caching: the dictionaries are read once per start.
 */
export class FetchAssetReader implements AssetReader {
  constructor(
    private readonly baseUrl: string = import.meta.env.BASE_URL,
    private readonly fetchFn?: typeof fetch,
  ) {}

  async readText(path: string): Promise<string> {
    const doFetch = this.fetchFn ?? globalThis.fetch;
    // Without this Accept header the dev server answers a missing file with index.html.
    const response = await doFetch(`${this.baseUrl}${path}`, { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
    // Static hosts with a single-page fallback do the same with a 200.
    if (response.headers.get('content-type')?.includes('text/html'))
      throw new Error(`${path} is an HTML page`);
    const bytes = await response.arrayBuffer();
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
}

/** Loads the translation dictionaries of every available language from the app's files. */
export class I18n {
  /** Order of loading and of the supported locales; the first is the fallback language. */
  static readonly availableLanguages: readonly string[] = ['pt', 'en'];

  constructor(
    readonly assetFolder: string,
    private readonly assets: AssetReader = new FetchAssetReader(),
  ) {}

  get supportedLocales(): Locale[] {
    return I18n.availableLanguages.map(localeOf);
  }

  /** Reads and decodes each language's file in order; the first failure ends the load. */
  async initializeI18n(): Promise<Dictionaries> {
    const result: Record<string, JsonMap> = {};
    for (const code of I18n.availableLanguages) {
      const text = await this._loadJsonFromAsset(code);
      result[code] = I18n._convertValueToString(this.decode(code, text));
    }
    return result;
  }

  async _loadJsonFromAsset(code: string): Promise<string> {
    try {
      return await this.assets.readText(this.fileName(code));
    } catch (cause) {
      throw new Error(`Arquivo de tradução "${code}" não encontrado na pasta ${this.assetFolder}`, { cause });
    }
  }

  /** A new map with the dictionary's top-level entries (values unchanged). */
  static _convertValueToString(decoded: JsonMap): Record<string, unknown> {
    return Object.fromEntries(Object.entries(decoded));
  }

  private fileName(code: string): string {
    return `${this.assetFolder}${code}.json`;
  }

  private decode(code: string, text: string): JsonMap {
    const file = this.fileName(code);
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (cause) {
      const reason = cause instanceof Error ? cause.message : String(cause);
      throw new Error(`${file}: não é um JSON válido (${reason})`, { cause });
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error(`${file}: o conteúdo deve ser um objeto JSON`);
    }
    return decoded as JsonMap;
  }
}

/** The supported locale of a language: English is served as "en" of "UK", others without a country. */
export function localeOf(languageCode: string): Locale {
  return { languageCode, countryCode: languageCode === 'en' ? 'UK' : '' };
}

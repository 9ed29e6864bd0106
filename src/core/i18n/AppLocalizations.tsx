import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { I18n, type Dictionaries, type Locale } from './I18n';
import { NestedJsonParser } from './NestedJsonParser';

/** Gives the text of a dotted key ("default.login") in the current language; "" when missing. */
export type Translator = (key: string) => string;

/** A locale and the dictionaries of every language. */
export class AppLocalizations {
  /**
   * The localisations of the mounted `AppLocalizationsDelegate`, for code that
   * runs outside React (controllers, failure messages); null while none is
   * mounted. Screens use `useTranslate()` instead, which follows the tree.
   */
  static current: AppLocalizations | null = null;

  /** `trans` as a function of its own, the same object for the life of this instance. */
  readonly translator: Translator;

  constructor(
    readonly locale: Locale,
    readonly dictionaries: Dictionaries,
  ) {
    this.translator = (key) => this.trans(key);
  }

  trans(key: string): string {
    const code = this.locale.languageCode;
    const dictionary = Object.hasOwn(this.dictionaries, code) ? this.dictionaries[code] : undefined;
    return dictionary ? NestedJsonParser.resolve(dictionary, key) : '';
  }
}

const LocalizationsContext = createContext<AppLocalizations | null>(null);

interface AppLocalizationsDelegateProps {
  dictionaries: Dictionaries;
  locale: Locale;
  children?: ReactNode;
}

/** Gives its subtree the `AppLocalizations` of `locale` over `dictionaries`. */
export function AppLocalizationsDelegate({ dictionaries, locale, children }: AppLocalizationsDelegateProps) {
  const { languageCode, countryCode } = locale;
  const localizations = useMemo(
    () => AppLocalizationsDelegate.load(dictionaries, { languageCode, countryCode }),
    [dictionaries, languageCode, countryCode],
  );

  // A layout effect, so the holder is set before any passive effect of the subtree runs.
  useLayoutEffect(() => {
    AppLocalizations.current = localizations;
    return () => {
      if (AppLocalizations.current === localizations) AppLocalizations.current = null;
    };
  }, [localizations]);

  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

AppLocalizationsDelegate.isSupported = (locale: Locale): boolean =>
  I18n.availableLanguages.includes(locale.languageCode);

/** Available at once: the dictionaries are loaded before the app renders. */
AppLocalizationsDelegate.load = (dictionaries: Dictionaries, locale: Locale): AppLocalizations =>
  new AppLocalizations(locale, dictionaries);

/** The dictionaries never change while the app runs. */
AppLocalizationsDelegate.shouldReload = (_previous?: unknown): boolean => false;

/** The `AppLocalizations` of the nearest delegate, or null outside one. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}

export const Translate = {
  /** The text of `key` in the scope's language; "" outside a scope, like a missing key. */
  trans(localizations: AppLocalizations | null, key: string): string {
    return localizations ? localizations.trans(key) : '';
  },
};

const noLocalizations: Translator = () => '';

/** A translator for the nearest scope; the same function until the locale or dictionaries change. */
export function useTranslate(): Translator {
  return useAppLocalizations()?.translator ?? noLocalizations;
}

const translateWithCurrent: Translator = (key) => Translate.trans(AppLocalizations.current, key);

/** A translator for non-UI code: reads `AppLocalizations.current` at each call. */
export function currentTranslator(): Translator {
  return translateWithCurrent;
}

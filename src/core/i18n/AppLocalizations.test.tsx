/*
 * Covers translation by dotted key along its two routes. Inside React, the delegate builds an
 * AppLocalizations from a locale and the dictionaries and hands it down by context to
 * useTranslate. Outside React, currentTranslator reads the static AppLocalizations.current, which
 * the mounted delegate sets and clears. On both routes a text that cannot be found is the empty
 * string, never an error.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  Translate,
  currentTranslator,
  useAppLocalizations,
  useTranslate,
} from './AppLocalizations';
import type { Dictionaries, Locale } from './I18n';

const dictionaries: Dictionaries = {
  pt: { default: { login: 'Entrar' } },
  en: { default: { login: 'Sign in' } },
};
const pt: Locale = { languageCode: 'pt', countryCode: '' };
const en: Locale = { languageCode: 'en', countryCode: 'UK' };

function LoginLabel() {
  const t = useTranslate();
  return <span>{t('default.login')}</span>;
}

describe('AppLocalizations', () => {
  // No dictionary exists for "es", and there is no fallback to another language, so the text is
  // empty.
  it.each([
    [pt, 'Entrar'],
    [en, 'Sign in'],
    [{ languageCode: 'es', countryCode: '' }, ''],
  ])('translates in the language of %j', (locale, text) => {
    expect(new AppLocalizations(locale, dictionaries).trans('default.login')).toBe(text);
  });

  it('gives the empty text for a missing key', () => {
    expect(new AppLocalizations(pt, dictionaries).trans('default.logout')).toBe('');
  });

  // The function can be passed around without its instance, and its stable identity lets hooks
  // list it as a dependency.
  it('keeps one translator function per instance', () => {
    const localizations = new AppLocalizations(pt, dictionaries);
    expect(localizations.translator).toBe(localizations.translator);
    expect(localizations.translator('default.login')).toBe('Entrar');
  });
});

describe('AppLocalizationsDelegate', () => {
  // The match is case-sensitive, so "PT" is not supported.
  it.each([
    ['pt', true],
    ['en', true],
    ['fr', false],
    ['PT', false],
  ])('supports %s: %s', (languageCode, supported) => {
    expect(AppLocalizationsDelegate.isSupported({ languageCode, countryCode: '' })).toBe(supported);
  });

  it('loads at once for the given locale and never reloads', () => {
    const localizations = AppLocalizationsDelegate.load(dictionaries, en);
    expect(localizations.locale).toEqual(en);
    // The dictionaries are held by reference, not copied.
    expect(localizations.dictionaries).toBe(dictionaries);
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('renders a translated text through useTranslate', () => {
    const { rerender } = render(
      <AppLocalizationsDelegate dictionaries={dictionaries} locale={pt}>
        <LoginLabel />
      </AppLocalizationsDelegate>,
    );
    expect(screen.getByText('Entrar')).toBeInTheDocument();

    // The same tree with another locale: the context value changes, so the label renders again in
    // the new language.
    rerender(
      <AppLocalizationsDelegate dictionaries={dictionaries} locale={en}>
        <LoginLabel />
      </AppLocalizationsDelegate>,
    );
    expect(screen.getByText('Sign in')).toBeInTheDocument();
  });

  it('keeps the translator stable across renders until the locale changes', () => {
    let locale = pt;
    // Spreading makes a new locale object at each render. The translator stays the same only
    // because the delegate memoises on the language and country codes and not on the object;
    // otherwise every render would give its consumers a new function.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppLocalizationsDelegate dictionaries={dictionaries} locale={{ ...locale }}>
        {children}
      </AppLocalizationsDelegate>
    );
    const { result, rerender } = renderHook(() => useTranslate(), { wrapper });
    const first = result.current;

    rerender();
    expect(result.current).toBe(first);

    // The wrapper reads this variable when it renders, so the change takes effect with the next
    // rerender.
    locale = en;
    rerender();
    expect(result.current).not.toBe(first);
    expect(result.current('default.login')).toBe('Sign in');
  });

  it('gives nothing outside a scope, so texts are empty', () => {
    const { result } = renderHook(() => ({ localizations: useAppLocalizations(), t: useTranslate() }));
    expect(result.current.localizations).toBeNull();
    expect(result.current.t('default.login')).toBe('');
    expect(Translate.trans(null, 'default.login')).toBe('');
  });
});

describe('translating outside React', () => {
  it('follows the mounted delegate and is cleared when it unmounts', () => {
    // Taken before any delegate is mounted and used throughout: the function looks up
    // AppLocalizations.current at each call, so it can be kept for good and still follow mounting,
    // locale changes and unmounting.
    const t = currentTranslator();
    expect(t('default.login')).toBe('');

    const view = render(<AppLocalizationsDelegate dictionaries={dictionaries} locale={pt} />);
    expect(AppLocalizations.current?.locale).toEqual(pt);
    expect(t('default.login')).toBe('Entrar');

    // On a locale change the old effect's cleanup empties the holder before the new effect fills
    // it, so the new value stays.
    act(() => view.rerender(<AppLocalizationsDelegate dictionaries={dictionaries} locale={en} />));
    expect(t('default.login')).toBe('Sign in');
    expect(currentTranslator()).toBe(t);

    // Cleanup clears the holder only if it still holds this delegate's own instance, which is the
    // case here.
    view.unmount();
    expect(AppLocalizations.current).toBeNull();
    expect(t('default.login')).toBe('');
  });
});

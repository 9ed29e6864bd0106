import { I18n, localeOf, type Locale } from './I18n';

/**
 * Picks the supported locale for the device's preferred languages (BCP 47 tags
 * such as "pt-BR", or "en_US" from some platforms): the first whose language
 * code is available wins, so every English variant gets "en"; with none, the
 * first available language.
 */
export function resolveLocale(deviceLanguages: readonly string[]): Locale {
  for (const tag of deviceLanguages) {
    const languageCode = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
    if (I18n.availableLanguages.includes(languageCode)) return localeOf(languageCode);
  }
  return localeOf(I18n.availableLanguages[0] ?? 'pt');
}

/*
 * Sets device language lists against the chosen locale: letter case and separator do not matter,
 * list order decides between available languages, and no match gives "pt".
 */
import { resolveLocale } from './resolveLocale';

describe('resolveLocale', () => {
  it.each([
    [['pt-BR'], 'pt', ''],
    [['en-US'], 'en', 'UK'],
    [['en-GB'], 'en', 'UK'],
    [['EN_us'], 'en', 'UK'],
    [['es-ES'], 'pt', ''],
    [['fr-FR', 'en-US', 'pt-BR'], 'en', 'UK'],
    [['de', 'pt-PT'], 'pt', ''],
    [[], 'pt', ''],
    [[''], 'pt', ''],
  ])('%j gives %s', (languages, languageCode, countryCode) => {
    expect(resolveLocale(languages)).toEqual({ languageCode, countryCode });
  });
});

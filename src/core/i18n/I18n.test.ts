/*
 * Covers loading the translation files, from the asset read to the map of dictionaries by language
 * code. The first group gives I18n an in-memory reader, so the order of reads and the error texts
 * can be checked without a network. The second puts the real FetchAssetReader under I18n with a
 * fake fetch, and expects every failed read to end in the same not-found message.
 */
import { FetchAssetReader, I18n, type AssetReader } from './I18n';

/** Serves the given files and records every path asked for. */
function fakeAssets(files: Record<string, string>): AssetReader & { reads: string[] } {
  // The returned object shares this array, so a test sees the paths pushed after the reader was
  // created.
  const reads: string[] = [];
  return {
    reads,
    async readText(path) {
      reads.push(path);
      const text = files[path];
      // An unlisted path rejects, which plays the part of a missing file; comparing with undefined
      // still lets an empty file be served.
      if (text === undefined) throw new Error(`no ${path}`);
      return text;
    },
  };
}

const folder = 'assets/i18n/';

describe('I18n', () => {
  it('loads pt, then en, into a map by language code', async () => {
    const assets = fakeAssets({
      'assets/i18n/pt.json': '{"default":{"login":"Entrar"}}',
      'assets/i18n/en.json': '{"default":{"login":"Sign in"},"other":{}}',
    });

    const dictionaries = await new I18n(folder, assets).initializeI18n();

    // The files are read one after the other, and the next test relies on it: a failure on pt
    // stops the load before en is requested.
    expect(assets.reads).toEqual(['assets/i18n/pt.json', 'assets/i18n/en.json']);
    expect(dictionaries).toEqual({
      pt: { default: { login: 'Entrar' } },
      en: { default: { login: 'Sign in' }, other: {} },
    });
  });

  it('fails with the not-found message when pt is missing, without reading en', async () => {
    const assets = fakeAssets({ 'assets/i18n/en.json': '{}' });

    await expect(new I18n(folder, assets).initializeI18n()).rejects.toThrow(
      new Error('Arquivo de tradução "pt" não encontrado na pasta assets/i18n/'),
    );
    expect(assets.reads).toEqual(['assets/i18n/pt.json']);
  });

  it('names the en file when only en is missing', async () => {
    const assets = fakeAssets({ 'assets/i18n/pt.json': '{}' });

    await expect(new I18n(folder, assets).initializeI18n()).rejects.toThrow(
      new Error('Arquivo de tradução "en" não encontrado na pasta assets/i18n/'),
    );
  });

  // An array, null and a bare text are valid JSON, so parsing alone would let them through; the
  // top level has to be an object. The message starts with the path of the faulty file.
  it.each([
    ['not JSON', '{"default": '],
    ['an array', '[{"default":{}}]'],
    ['null', 'null'],
    ['a text', '"default"'],
  ])('rejects a dictionary that is %s, naming the file', async (_case, text) => {
    const assets = fakeAssets({ 'assets/i18n/pt.json': '{}', 'assets/i18n/en.json': text });

    await expect(new I18n(folder, assets).initializeI18n()).rejects.toThrow(/^assets\/i18n\/en\.json: /);
  });

  it('offers pt without a country and en of UK, in that order', () => {
    expect(new I18n(folder).supportedLocales).toEqual([
      { languageCode: 'pt', countryCode: '' },
      { languageCode: 'en', countryCode: 'UK' },
    ]);
  });

  it('copies the top-level entries into a new map', () => {
    const group = { login: 'Entrar' };
    const decoded = { default: group };

    const copy = I18n._convertValueToString(decoded);

    // The copy is shallow: the outer map is new, while each group inside is still the same object.
    expect(copy).not.toBe(decoded);
    expect(copy.default).toBe(group);
  });
});

describe('FetchAssetReader under I18n', () => {
  const encoder = new TextEncoder();

  // Starts one load of the pt file over a fake fetch; an Error makes the fetch reject, a Response
  // is what it answers. The promise is returned unawaited, so each test can expect success or
  // failure.
  function load(answer: Response | Error) {
    const fetchFn = vi.fn<typeof fetch>(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const i18n = new I18n(folder, new FetchAssetReader('/base/', fetchFn));
    return { fetchFn, result: i18n._loadJsonFromAsset('pt') };
  }

  it('reads the file under the base URL and decodes it as UTF-8', async () => {
    const { fetchFn, result } = load(
      new Response(encoder.encode('{"default":{"x":"Atenção"}}'), {
        headers: { 'content-type': 'application/json' },
      }),
    );

    await expect(result).resolves.toBe('{"default":{"x":"Atenção"}}');
    expect(fetchFn.mock.calls[0]?.[0]).toBe('/base/assets/i18n/pt.json');
  });

  it('by default fetches from the app base URL', async () => {
    const fetchFn = vi.fn<typeof fetch>(async () => new Response('{}'));
    // Replaced before I18n is built, so the default reader meets the fake whether it takes fetch
    // at construction or at the call.
    vi.stubGlobal('fetch', fetchFn);
    try {
      await expect(new I18n(folder)._loadJsonFromAsset('en')).resolves.toBe('{}');
      expect(fetchFn.mock.calls[0]?.[0]).toBe(`${import.meta.env.BASE_URL}assets/i18n/en.json`);
    } finally {
      // Runs even when an expectation fails, so the fake fetch does not stay in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  // Two of these arrive with status 200, so the status alone is not enough: Response.text() would
  // quietly replace malformed bytes, and a server may answer an unknown path with its HTML page.
  it.each([
    ['an HTTP 404', new Response('not here', { status: 404 })],
    ['malformed UTF-8', new Response(new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]))],
    ['an HTML fallback page', new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } })],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('turns %s into the not-found message', async (_case, answer) => {
    await expect(load(answer).result).rejects.toThrow(
      new Error('Arquivo de tradução "pt" não encontrado na pasta assets/i18n/'),
    );
  });
});

// The server settings request: names in, a map of name to value out.
import { checkC, parseAnswerObject, postEnvelope } from '../apiCore';
import { ApiUnexpectedResponse } from '../exceptions';
import { asObject, atPath, optString, reqString } from '../../models/json';
import { anonymous } from './envelopes';

/** Setting name to value, as the backend keeps them (texts, or null for no value). */
export type SettingsMap = ReadonlyMap<string, string | null>;

/**
 * Fetches the named settings. Only the HTTP status is checked, not `status`: the list in `data`
 * is the answer. A later row with the same name replaces an earlier one.
 */
export async function getAppSettings(names: readonly string[]): Promise<SettingsMap> {
  const answer = await postEnvelope('settings', anonymous('get', { settingsDescription: names.join(',') }));
  checkC(answer);
  const rows = parseAnswerObject(answer).data;
  if (!Array.isArray(rows)) throw new ApiUnexpectedResponse();
  const settings = new Map<string, string | null>();
  rows.forEach((row, index) =>
    atPath('data', () =>
      atPath(index, () => {
        const o = asObject(row, 'a setting');
        settings.set(reqString(o, 'description'), optString(o, 'value') ?? null);
      }),
    ),
  );
  return settings;
}

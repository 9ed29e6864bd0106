/*
 * Looks up server settings by a comma-separated list of names and answers with the matching rows,
 * without checking a token.
 */
import { isRecord } from '../fixtures';
import { ok, refusal } from '../answers';
import type { ResourceHandlers } from '../types';

/** "settings": the server settings the app reads at start; anonymous. */
export const settingsHandlers: ResourceHandlers = {
  get(request, { state }) {
    const wanted = isRecord(request.data) ? request.data.settingsDescription : undefined;
    if (typeof wanted !== 'string' || wanted.trim() === '') {
      return refusal(5, 'settingsDescription is required');
    }
    // Spaces around names are ignored, repeats collapse, and unknown names simply match no row.
    const names = new Set(wanted.split(',').map((name) => name.trim()));
    return ok(state.settings.filter((row) => names.has(row.description)));
  },
};

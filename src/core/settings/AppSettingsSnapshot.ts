import { JsonDecodeError, jsonTypeOf } from '../models/json';
import type { SettingsMap } from '../api/operations/settingsOperations';

// Decimal digits with an optional sign; blanks around them are tolerated.
const DECIMAL_INTEGER = /^[+-]?\d+$/;

function buildNumberOf(settings: SettingsMap): number {
  const key = 'min_app_build_number';
  const value = settings.get(key);
  const text = value?.trim();
  const n = text !== undefined && DECIMAL_INTEGER.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(n)) {
    const found = typeof value === 'string' ? 'a text that is not a decimal integer' : jsonTypeOf(value);
    throw new JsonDecodeError('a decimal integer text', [key], found);
  }
  return n;
}

const isTrue = (settings: SettingsMap, key: string) => settings.get(key) === 'true';

/** The server settings the app keeps, read once per start. */
export class AppSettingsSnapshot {
  private constructor(
    /** Builds below this one must be updated before use. */
    readonly minAppBuildNumber: number,
    /** The link, or the text "null" when the backend has none. */
    readonly privacyPolicyUrl: string,
    readonly mycarsEnable: boolean,
    readonly membershipEnable: boolean,
    readonly ssoEnable: boolean,
    readonly statementEnable: boolean,
    /** Whether the map reloads its pins while the camera moves. */
    readonly mapRefreshZoom: boolean,
    /** Minimum purchase of credits, as the backend writes it. */
    readonly walletMinCredit: string | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Fails (not as a backend failure, so the fetch does not retry) when the build number is missing
   * or not an integer, or when "enabled_payment_methods" is missing.
   */
  static fromJson(settings: SettingsMap): AppSettingsSnapshot {
    const minAppBuildNumber = buildNumberOf(settings);
    if (typeof settings.get('enabled_payment_methods') !== 'string') {
      throw new JsonDecodeError(
        'a text',
        ['enabled_payment_methods'],
        jsonTypeOf(settings.get('enabled_payment_methods')),
      );
    }
    return new AppSettingsSnapshot(
      minAppBuildNumber,
      settings.get('privacy_policy_url') ?? 'null',
      isTrue(settings, 'mycars_enable'),
      isTrue(settings, 'membership_enable'),
      isTrue(settings, 'sso_enable'),
      isTrue(settings, 'statement_enable'),
      isTrue(settings, 'map_refresh_zoom'),
      settings.get('wallet_min_credit') ?? undefined,
    );
  }
}

import { ApiException } from '../api/exceptions';
import { Api } from '../api/Api';
import { AppSettingsSnapshot } from './AppSettingsSnapshot';

/** Every setting the start asks for; only some are kept in the snapshot. */
export const SETTING_NAMES: readonly string[] = Object.freeze([
  'min_app_build_number',
  'payment_enabled',
  'payment_methods_visible',
  'enabled_payment_methods',
  'profile_picture_enabled',
  'tecnico_nfc_enabled',
  'cpf_enabled',
  'privacy_policy_url',
  'allow_stop_charging',
  'public-key-MP',
  'membership_enable',
  'mycars_enable',
  'sso_enable',
  'wallet_min_credit',
  'map_group_pin_enable',
  'statement_enable',
  'map_refresh_zoom',
]);

const DEFAULT_ATTEMPTS = 3;

/**
 * The server settings fetch. The shared instance holds no settings: the snapshot goes to the
 * caller of `fetchSettings`, which hands it on.
 */
export class AppSettings {
  private static _instance: AppSettings | undefined;

  private constructor() {}

  static get instance(): AppSettings {
    AppSettings._instance ??= new AppSettings();
    return AppSettings._instance;
  }

  /**
   * Fetches and reads the settings. A backend failure is retried at once while attempts are left
   * and the last one is thrown; a malformed setting is not retried, the answer would be the same.
   */
  static async fetchSettings(attempts: number = DEFAULT_ATTEMPTS): Promise<AppSettingsSnapshot> {
    try {
      return AppSettingsSnapshot.fromJson(await Api.getAppSettings(SETTING_NAMES));
    } catch (error) {
      if (error instanceof ApiException && attempts >= 2) return AppSettings.fetchSettings(attempts - 1);
      throw error;
    }
  }
}

/*
 * Checks how raw setting texts become the typed fields of a snapshot. A complete base map is
 * changed one case at a time, by replacing a value, setting it to null or leaving the key out, and
 * is then passed to fromJson. The cases separate lenient settings, which fall back to a default,
 * from the build number and the payment methods, which make the whole reading fail.
 */
import { JsonDecodeError } from '../models/json';
import { AppSettingsSnapshot } from './AppSettingsSnapshot';

const BASE: Record<string, string | null> = {
  min_app_build_number: '120',
  enabled_payment_methods: 'credit_card,pix',
  privacy_policy_url: 'https://exemplo.test/privacidade',
  mycars_enable: 'true',
  membership_enable: 'true',
  sso_enable: 'true',
  statement_enable: 'true',
  map_refresh_zoom: 'true',
  wallet_min_credit: '20.00',
};

/**
 * Builds the map for one case. A change to undefined removes the key, while null stays in the map
 * as a value, so that absent and null settings can be tested apart.
 */
const settings = (changes: Record<string, string | null | undefined> = {}) => {
  const map = new Map<string, string | null>();
  for (const [key, value] of Object.entries({ ...BASE, ...changes })) {
    if (value !== undefined) map.set(key, value);
  }
  return map;
};

describe('AppSettingsSnapshot.fromJson', () => {
  it('keeps the eight settings', () => {
    // The spread copies the snapshot's own fields, so a ninth field would fail the comparison. The
    // payment methods are required in the input but are not kept.
    expect({ ...AppSettingsSnapshot.fromJson(settings()) }).toEqual({
      minAppBuildNumber: 120,
      privacyPolicyUrl: 'https://exemplo.test/privacidade',
      mycarsEnable: true,
      membershipEnable: true,
      ssoEnable: true,
      statementEnable: true,
      mapRefreshZoom: true,
      walletMinCredit: '20.00',
    });
  });

  // Flags are compared with the exact text "true": other spellings, null and a missing key read as
  // false without an error.
  it.each([['TRUE'], ['True'], ['1'], ['yes'], [null], [undefined]])('reads %j as false', (value) => {
    const snapshot = AppSettingsSnapshot.fromJson(
      settings({
        mycars_enable: value,
        membership_enable: value,
        sso_enable: value,
        statement_enable: value,
        map_refresh_zoom: value,
      }),
    );
    expect([
      snapshot.mycarsEnable,
      snapshot.membershipEnable,
      snapshot.ssoEnable,
      snapshot.statementEnable,
      snapshot.mapRefreshZoom,
    ]).toEqual([false, false, false, false, false]);
  });

  // The two settings treat a gap differently: the link becomes the four-letter text "null", while
  // the credit becomes undefined even when the backend sent null.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('gives the text "null" for a privacy link %s, and no minimum credit', (_case, value) => {
    const snapshot = AppSettingsSnapshot.fromJson(
      settings({ privacy_policy_url: value, wallet_min_credit: value }),
    );
    expect(snapshot.privacyPolicyUrl).toBe('null');
    expect(snapshot.walletMinCredit).toBeUndefined();
  });

  // Blanks are trimmed before the pattern is tested, and a sign is allowed, so " 42 " gives 42 and
  // "+7" gives 7.
  it.each([
    ['-3', -3],
    ['+7', 7],
    [' 42 ', 42],
  ])('reads the build number %j', (text, expected) => {
    expect(AppSettingsSnapshot.fromJson(settings({ min_app_build_number: text })).minAppBuildNumber).toBe(
      expected,
    );
  });

  // The value 9007199254740993 passes the digit pattern, but Number rounds it to 9007199254740992,
  // one above the largest safe integer, so it is refused rather than silently changed. The text
  // "12.5" already fails the pattern because of its point.
  it.each([
    ['a letter in the build number', { min_app_build_number: '12a' }],
    ['a fraction as build number', { min_app_build_number: '12.5' }],
    ['an empty build number', { min_app_build_number: '' }],
    ['a build number beyond the safe integers', { min_app_build_number: '9007199254740993' }],
    ['no build number', { min_app_build_number: undefined }],
    ['a null build number', { min_app_build_number: null }],
    ['no payment methods', { enabled_payment_methods: undefined }],
    ['null payment methods', { enabled_payment_methods: null }],
  ])('fails with %s', (_case, changes) => {
    expect(() => AppSettingsSnapshot.fromJson(settings(changes))).toThrow(JsonDecodeError);
  });

  it('is immutable', () => {
    const snapshot = AppSettingsSnapshot.fromJson(settings());
    expect(Object.isFrozen(snapshot)).toBe(true);
  });
});

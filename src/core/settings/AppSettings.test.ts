// @vitest-environment node
import {
  ApiException,
  ApiSocketException,
  ApiTimeoutException,
  ApiUnexpectedResponse,
  GenericApiException,
} from '../api/exceptions';
import { Api } from '../api/Api';
import { setUpSandboxFixture } from '../api/testing/sandboxFixture';
import type { ScriptedAnswer } from '../api/testing/appSandbox';
import { failureOf } from '../api/testing/operationTable';
import { JsonDecodeError } from '../models/json';
import { AppSettings, SETTING_NAMES } from './AppSettings';
import { AppSettingsSnapshot } from './AppSettingsSnapshot';

/**
 * Answers scripted on this fixture are used up in order, one per request, and its request log
 * shows how many attempts were really made.
 */
const fx = setUpSandboxFixture();

/**
 * Holds the two settings that fromJson insists on, the build number and the payment methods, plus
 * one flag. Flags left out, such as membership_enable, must read as false.
 */
const GOOD: ScriptedAnswer = {
  status: true,
  data: [
    { description: 'min_app_build_number', value: '120' },
    { description: 'enabled_payment_methods', value: 'pix' },
    { description: 'sso_enable', value: 'true' },
  ],
};
// The limit is shortened in these tests; it leaves room for a good answer on a busy machine.
const LIMIT_MS = 400;
/**
 * The delay of 2000 ms is five times the 400 ms limit, so this otherwise good answer ends as a
 * time-out wherever limitTime is in force.
 */
const SLOW: ScriptedAnswer = { ...GOOD, delayMs: 2_000 };
const settingsRequests = () => fx.requests('/webadmin/api/app/v4/settings');

describe('AppSettings.fetchSettings', () => {
  it('asks for the seventeen settings in one request, without a token', async () => {
    // A token is stored first, because its absence from the request would prove nothing if there
    // were none to send.
    await fx.setToken('tok-stored');
    fx.script('settings', 'get', GOOD);
    const snapshot = await AppSettings.fetchSettings();
    expect(snapshot).toBeInstanceOf(AppSettingsSnapshot);
    expect(snapshot).toMatchObject({ minAppBuildNumber: 120, ssoEnable: true, membershipEnable: false });
    expect(SETTING_NAMES).toHaveLength(17);
    // Comparing the serialised text also fixes the order of the members, which toEqual would
    // ignore. A token added to the body would fail here too.
    expect(JSON.stringify(fx.onlyRequest().body)).toBe(
      JSON.stringify({ requestType: 'get', data: { settingsDescription: SETTING_NAMES.join(',') } }),
    );
  });

  // Nothing is scripted, so the sandbox answers by itself. The number it holds is not fixed here,
  // hence the check for an integer alone.
  it('reads the settings of the real sandbox', async () => {
    const snapshot = await AppSettings.fetchSettings();
    expect(Number.isInteger(snapshot.minAppBuildNumber)).toBe(true);
  });

  // The last column is the number of failures plus one for the good answer. Two failures use up
  // the three default attempts: fetchSettings runs with 3, then 2, then 1 left.
  it.each([
    ['two time-outs', [SLOW, SLOW], 3],
    ['a refusal by HTTP status', [{ httpStatus: 500, raw: 'Server error' }], 2],
    ['a list that is missing, then a dropped connection', [{ status: true, data: null }, { drop: true }], 3],
  ])('gets the snapshot after %s', async (_case, failures, requests) => {
    fx.limitTime(LIMIT_MS);
    fx.script('settings', 'get', ...failures, GOOD);
    expect(await AppSettings.fetchSettings()).toMatchObject({ minAppBuildNumber: 120 });
    expect(settingsRequests()).toHaveLength(requests);
  });

  // Backend failures are tried three times in all; the last one reaches the caller unchanged.
  it.each([
    ['time-outs', SLOW, ApiTimeoutException, null],
    ['HTTP refusals', { httpStatus: 503, status: false }, GenericApiException, 503],
    ['dropped connections', { drop: true }, ApiSocketException, null],
    ['answers without a settings list', { status: true, data: {} }, ApiUnexpectedResponse, null],
  ])('fails after three %s', async (_case, answer, cls, code) => {
    fx.limitTime(LIMIT_MS);
    // The fourth answer is good on purpose: one attempt too many would succeed and return a
    // snapshot instead of an error.
    fx.script('settings', 'get', answer, answer, answer, GOOD);
    const error = await failureOf(AppSettings.fetchSettings());
    expect(error).toBeInstanceOf(cls);
    // The status code is set for the HTTP refusal alone; time-outs, dropped connections and
    // unreadable answers carry null.
    expect((error as ApiException).statusCode).toBe(code);
    expect(settingsRequests()).toHaveLength(3);
  });

  // Three different codes show which failure is thrown: 504 belongs to the third attempt, so
  // neither the first nor the second is remembered.
  it('fails with the last failure when the kinds differ', async () => {
    fx.script(
      'settings',
      'get',
      { httpStatus: 500, raw: '' },
      { httpStatus: 502, raw: '' },
      { httpStatus: 504, raw: '' },
    );
    const error = await failureOf(AppSettings.fetchSettings());
    expect((error as ApiException).statusCode).toBe(504);
  });

  it('fails with ApiSocketException after three refused connections', async () => {
    // A refused connection leaves no request to count in the sandbox, so the attempts are counted
    // at the Api call. The spy still runs the real method.
    const fetches = vi.spyOn(Api, 'getAppSettings');
    fx.sandbox.goOffline();
    expect(await failureOf(AppSettings.fetchSettings())).toBeInstanceOf(ApiSocketException);
    expect(fetches).toHaveBeenCalledTimes(3);
  });

  // These cases end in JsonDecodeError, which is not an ApiException, so the catch in
  // fetchSettings rethrows it whatever attempts are left. The second row needs a valid build
  // number, since that is checked before the payment methods.
  it.each([
    ['a build number with a letter', { data: [{ description: 'min_app_build_number', value: '12a' }] }],
    ['no payment methods', { data: [{ description: 'min_app_build_number', value: '120' }] }],
    ['a body that is not JSON', { raw: '<html></html>', contentType: 'text/html' }],
    ['a setting that is not an object', { data: ['min_app_build_number'] }],
  ])('fails at once, without another attempt, on %s', async (_case, answer) => {
    // The good answer in second place would turn a retry into a success, so a wrong retry shows up
    // in both checks below.
    fx.script('settings', 'get', { status: true, ...answer }, GOOD);
    expect(await failureOf(AppSettings.fetchSettings())).toBeInstanceOf(JsonDecodeError);
    expect(settingsRequests()).toHaveLength(1);
  });

  it('makes one attempt when told one is left', async () => {
    fx.script('settings', 'get', { httpStatus: 500, raw: '' }, GOOD);
    // With 1 left the condition attempts >= 2 is false, so the first failure is thrown and the
    // good answer stays unused.
    expect(await failureOf(AppSettings.fetchSettings(1))).toBeInstanceOf(GenericApiException);
    expect(settingsRequests()).toHaveLength(1);
  });
});

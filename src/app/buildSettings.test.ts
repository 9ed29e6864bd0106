/*
 * Checks how readBuildSettings turns VITE_* variables into settings, and which values it refuses.
 * The failing cases each spoil a single variable of one complete environment, so the error can be
 * put down to that variable.
 */
import { requiredBuildSettings } from './buildSettingsList';
import { InvalidBuildSettingError, MissingBuildSettingError, readBuildSettings } from './buildSettings';

const complete = {
  ...Object.fromEntries(requiredBuildSettings.map((name) => [name, `value-of-${name}`])),
  VITE_BACKEND_HOST: 'api.example.test',
  VITE_MAPS_WEB_BASE: 'https://maps.example.test',
  VITE_PAYMENT_GATEWAY_BASE: 'https://gateway.example.test',
};

describe('readBuildSettings', () => {
  it('reads every setting and trims trailing slashes of addresses', () => {
    const settings = readBuildSettings({
      ...complete,
      VITE_BACKEND_HOST: 'api.example.test:8443',
      VITE_MAPS_WEB_BASE: 'https://maps.example.test/',
    });
    expect(settings.backendHost).toBe('api.example.test:8443');
    expect(settings.mapsWebBase).toBe('https://maps.example.test');
    expect(settings.firebase.projectId).toBe('value-of-VITE_FIREBASE_PROJECT_ID');
    expect(settings.guestEmail).toBe('value-of-VITE_GUEST_EMAIL');
  });

  it.each([['VITE_BACKEND_HOST'], ['VITE_GUEST_PASSWORD'], ['VITE_PAYMENT_GATEWAY_BASE']])(
    'names a missing or blank %s',
    (name) => {
      expect(() => readBuildSettings({ ...complete, [name]: undefined })).toThrow(
        new MissingBuildSettingError([name]),
      );
      // Two spaces count as missing, since values are trimmed before the test; the string given to
      // toThrow only has to occur in the message.
      expect(() => readBuildSettings({ ...complete, [name]: '  ' })).toThrow(name);
    },
  );

  // The host pattern allows letters, digits, dots, hyphens and a numeric port, so "//", "/path"
  // and "?x=1" each break it.
  it.each([['https://api.example.test'], ['api.example.test/path'], ['api.example.test?x=1']])(
    'refuses a backend host %s that is not a bare host',
    (value) => {
      expect(() => readBuildSettings({ ...complete, VITE_BACKEND_HOST: value })).toThrow(
        InvalidBuildSettingError,
      );
    },
  );

  // The first value has the wrong scheme, the second none at all.
  it.each([
    ['VITE_MAPS_WEB_BASE', 'http://maps.example.test'],
    ['VITE_PAYMENT_GATEWAY_BASE', 'gateway.example.test'],
  ])('refuses %s = %s, which is not an https address', (name, value) => {
    expect(() => readBuildSettings({ ...complete, [name]: value })).toThrow(new RegExp(name));
  });
});

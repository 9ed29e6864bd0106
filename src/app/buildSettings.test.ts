import { requiredBuildSettings } from './buildSettingsList';
import { MissingBuildSettingError, readBuildSettings } from './buildSettings';

const complete = Object.fromEntries(requiredBuildSettings.map((name) => [name, `value-of-${name}`]));

describe('readBuildSettings', () => {
  it('reads every setting and trims trailing slashes of addresses', () => {
    const settings = readBuildSettings({ ...complete, VITE_BACKEND_HOST: 'https://api.example.test/' });
    expect(settings.backendHost).toBe('https://api.example.test');
    expect(settings.firebase.projectId).toBe('value-of-VITE_FIREBASE_PROJECT_ID');
    expect(settings.guestEmail).toBe('value-of-VITE_GUEST_EMAIL');
  });

  it.each([['VITE_BACKEND_HOST'], ['VITE_GUEST_PASSWORD'], ['VITE_PAYMENT_GATEWAY_BASE']])(
    'names a missing or blank %s',
    (name) => {
      expect(() => readBuildSettings({ ...complete, [name]: undefined })).toThrow(
        new MissingBuildSettingError([name]),
      );
      expect(() => readBuildSettings({ ...complete, [name]: '  ' })).toThrow(name);
    },
  );
});

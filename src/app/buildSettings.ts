import { missingBuildSettings, type BuildSettingName } from './buildSettingsList';

/** Settings supplied with the build (VITE_* variables); see .env.example. */
export interface BuildSettings {
  /** Host (and port) of the backend, e.g. "api.example.com"; the scheme is always https. */
  backendHost: string;
  mapsApiKey: string;
  firebase: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  };
  guestEmail: string;
  guestPassword: string;
  /** Support telephone number in international digits. */
  supportPhone: string;
  paymentGatewayKey: string;
  /** Base address of the maps web services. */
  mapsWebBase: string;
  /** Base address of the payment gateway's REST API. */
  paymentGatewayBase: string;
}

export class MissingBuildSettingError extends Error {
  constructor(readonly names: string[]) {
    super(`Missing build setting${names.length > 1 ? 's' : ''}: ${names.join(', ')}`);
    this.name = 'MissingBuildSettingError';
  }
}

type Env = Record<string, string | undefined>;

const trimSlash = (value: string) => value.replace(/\/+$/, '');

export class InvalidBuildSettingError extends Error {
  constructor(
    readonly settingName: string,
    reason: string,
  ) {
    super(`Invalid build setting ${settingName}: ${reason}`);
    this.name = 'InvalidBuildSettingError';
  }
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

export function readBuildSettings(env: Env): BuildSettings {
  const missing = missingBuildSettings(env);
  if (missing.length > 0) throw new MissingBuildSettingError(missing);
  const get = (name: BuildSettingName) => (env[name] as string).trim();
  const backendHost = get('VITE_BACKEND_HOST');
  if (!HOST.test(backendHost)) {
    throw new InvalidBuildSettingError(
      'VITE_BACKEND_HOST',
      'a host name with an optional port, without scheme or path',
    );
  }
  // Both carry a key or a token in their requests: never over plain http.
  for (const name of ['VITE_MAPS_WEB_BASE', 'VITE_PAYMENT_GATEWAY_BASE'] as const) {
    if (!/^https:\/\/[^\s/?#]+/.test(get(name))) {
      throw new InvalidBuildSettingError(name, 'an https:// address');
    }
  }
  return {
    backendHost,
    mapsApiKey: get('VITE_MAPS_API_KEY'),
    firebase: {
      apiKey: get('VITE_FIREBASE_API_KEY'),
      appId: get('VITE_FIREBASE_APP_ID'),
      messagingSenderId: get('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: get('VITE_FIREBASE_PROJECT_ID'),
      storageBucket: get('VITE_FIREBASE_STORAGE_BUCKET'),
    },
    guestEmail: get('VITE_GUEST_EMAIL'),
    guestPassword: get('VITE_GUEST_PASSWORD'),
    supportPhone: get('VITE_SUPPORT_PHONE'),
    paymentGatewayKey: get('VITE_PAYMENT_GATEWAY_KEY'),
    mapsWebBase: trimSlash(get('VITE_MAPS_WEB_BASE')),
    paymentGatewayBase: trimSlash(get('VITE_PAYMENT_GATEWAY_BASE')),
  };
}

let cached: BuildSettings | undefined;

/** The app's build settings; throws MissingBuildSettingError naming what is missing. */
export function buildSettings(): BuildSettings {
  cached ??= readBuildSettings(import.meta.env as unknown as Env);
  return cached;
}

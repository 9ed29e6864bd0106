// The build settings the app reads; each must be set for a build or a start.
export const requiredBuildSettings = [
  'VITE_BACKEND_HOST',
  'VITE_MAPS_API_KEY',
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
  'VITE_GUEST_EMAIL',
  'VITE_GUEST_PASSWORD',
  'VITE_SUPPORT_PHONE',
  'VITE_PAYMENT_GATEWAY_KEY',
  'VITE_MAPS_WEB_BASE',
  'VITE_PAYMENT_GATEWAY_BASE',
] as const;

export type BuildSettingName = (typeof requiredBuildSettings)[number];

/** Names of the required settings that are missing or blank. */
export function missingBuildSettings(env: Record<string, string | undefined>): string[] {
  return requiredBuildSettings.filter((name) => !env[name]?.trim());
}

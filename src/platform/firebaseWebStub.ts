// The device build talks to the native cloud SDKs; the plugins' browser implementations are never
// used, so their browser SDK imports resolve here instead of to a package the app does not ship.
const unavailable = () => {
  throw new Error('The cloud SDK is not available in the browser build');
};
export const getAnalytics = unavailable;
export const logEvent = unavailable;
export const setAnalyticsCollectionEnabled = unavailable;
export const setConsent = unavailable;
export const setUserId = unavailable;
export const setUserProperties = unavailable;
export const deleteToken = unavailable;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const isSupported = async () => false;
export const onMessage = unavailable;

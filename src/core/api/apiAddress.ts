import { buildSettings } from '../../app/buildSettings';

const API_PATH = '/webadmin/api/app/v4';
const STORED_FILES_PATH = '/storage/files';

/** "https://" + the build's backend host + the API path; the scheme is always https. */
export function apiBaseAddress(): string {
  return `https://${buildSettings().backendHost}${API_PATH}`;
}

/** Address of a resource of the plain client ("customers", "settings", …). */
export function resourceAddress(resource: string): string {
  return `${apiBaseAddress()}/${resource}`;
}

/** Whether a path given to the second client is already a whole address. */
export function isWholeAddress(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/** Address of a stored file; the name travels percent-encoded, as one path segment. */
export function storedFileAddress(name: string): string {
  return `https://${buildSettings().backendHost}${STORED_FILES_PATH}/${encodeURIComponent(name)}`;
}

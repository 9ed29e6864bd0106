/** Ids of a selection as stored and sent: decimal integers joined by ",", no spaces; none gives "". */
export function joinIds(ids: readonly number[]): string {
  return ids.map((id) => String(id)).join(',');
}

export class StoredFilterFormatError extends Error {
  constructor(readonly key: string) {
    super(`Stored filter "${key}" holds a part that is not an integer`);
    this.name = 'StoredFilterFormatError';
  }
}

const INTEGER = /^[+-]?\d+$/;

/** Reads a stored selection back; any part that is not a decimal integer fails the whole text. */
export function parseIds(key: string, text: string): number[] {
  return text.split(',').map((part) => {
    const id = INTEGER.test(part) ? Number(part) : NaN;
    if (!Number.isSafeInteger(id)) throw new StoredFilterFormatError(key);
    return id;
  });
}

import { getIt } from '../../../core/locator';
import { asObject, parseJsonText, reqInt, reqString } from '../../../core/models/json';
import { KeyValueStoreService } from '../../../core/platformServices';

const KEY = 'mapCache';

/**
 * The last map-pin answer, kept as text under "mapCache" with the day of the month it was written.
 * An entry counts as fresh up to the day after; the difference keeps its sign, so after a change of
 * month it is negative and the entry still counts as fresh.
 */
export class CacheManager {
  constructor(private readonly now: () => Date = () => new Date()) {}

  async saveToCache(text: string): Promise<void> {
    const entry = { data: text, timestamp: this.now().getDate() };
    await getIt(KeyValueStoreService).setString(KEY, JSON.stringify(entry));
  }

  async loadFromCache(): Promise<string | null> {
    const stored = await getIt(KeyValueStoreService).getString(KEY);
    if (stored === null) return null;
    const entry = asObject(parseJsonText(stored));
    const writtenOn = reqInt(entry, 'timestamp');
    if (this.now().getDate() - writtenOn <= 1) return reqString(entry, 'data');
    await this.clearCache();
    return null;
  }

  async clearCache(): Promise<void> {
    await getIt(KeyValueStoreService).remove(KEY);
  }
}

import { isRecord, loadFixture } from '../fixtures';

/** The four filter catalogues, keyed by the requestType that answers them. */
export interface Catalogues {
  getAllConnectorType: { id: number; connector_type: string }[];
  getAllProducts: { id: number; product: string }[];
  getAllLocationType: { id: number; location_type: string }[];
  getAllLocationAccess: { id: number; access: string }[];
}

export type CatalogueRequest = keyof Catalogues;

const NAME_KEYS: Readonly<Record<CatalogueRequest, string>> = {
  getAllConnectorType: 'connector_type',
  getAllProducts: 'product',
  getAllLocationType: 'location_type',
  getAllLocationAccess: 'access',
};

export const CATALOGUE_REQUESTS = Object.keys(NAME_KEYS) as CatalogueRequest[];

/** fixtures/catalogues.json, checked: the stations refer to these ids and names. */
export function loadCatalogues(): Catalogues {
  const value = loadFixture('catalogues');
  const valid =
    isRecord(value) &&
    CATALOGUE_REQUESTS.every((request) => {
      const list = value[request];
      const key = NAME_KEYS[request];
      return (
        Array.isArray(list) &&
        list.every((row) => isRecord(row) && Number.isInteger(row.id) && typeof row[key] === 'string')
      );
    });
  if (!valid) throw new Error('sandbox fixture catalogues.json does not hold the four catalogues');
  return value as unknown as Catalogues;
}

/** The id of a catalogue entry by its name; a fixture without it is a broken fixture. */
export function catalogueId(catalogues: Catalogues, request: CatalogueRequest, name: string): number {
  const key = NAME_KEYS[request];
  const rows = catalogues[request] as unknown as Record<string, unknown>[];
  const row = rows.find((entry) => entry[key] === name);
  if (!row || typeof row.id !== 'number') throw new Error(`catalogues.json: no ${request} entry "${name}"`);
  return row.id;
}

/** The name of a catalogue entry by its id. */
export function catalogueName(catalogues: Catalogues, request: CatalogueRequest, id: number): string {
  const key = NAME_KEYS[request];
  const rows = catalogues[request] as unknown as Record<string, unknown>[];
  const name = rows.find((entry) => entry.id === id)?.[key];
  if (typeof name !== 'string') throw new Error(`catalogues.json: no ${request} entry ${id}`);
  return name;
}

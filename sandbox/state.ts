import { fixtureList, isRecord, loadFixture, loadOptionalFixture } from './fixtures';

/** One server setting as the backend stores it. */
export interface SettingRow {
  id: number;
  description: string;
  value: string | null;
}

/** A driver's account; the fields beyond `id` are those of the customer fixture. */
export interface CustomerRecord extends Record<string, unknown> {
  id: number;
}

/** Everything the sandbox knows; handlers read and change it, a reset rebuilds it from the fixtures. */
export interface SandboxState {
  settings: SettingRow[];
  customers: Map<number, CustomerRecord>;
  /** Session token → customer id. */
  tokens: Map<string, number>;
}

const isSettingRow = (item: unknown): item is SettingRow =>
  isRecord(item) &&
  typeof item.id === 'number' &&
  typeof item.description === 'string' &&
  (typeof item.value === 'string' || item.value === null);

const isCustomer = (item: unknown): item is CustomerRecord => isRecord(item) && typeof item.id === 'number';

function readTokens(value: unknown): Map<string, number> {
  if (!isRecord(value) || !Object.values(value).every((id) => typeof id === 'number')) {
    throw new Error('sandbox fixture sessions.json must map tokens to customer ids');
  }
  return new Map(Object.entries(value as Record<string, number>));
}

export function seedState(): SandboxState {
  const customers = fixtureList('customers', loadOptionalFixture('customers', []), isCustomer);
  return {
    settings: fixtureList('settings', loadFixture('settings'), isSettingRow),
    customers: new Map(customers.map((customer) => [customer.id, customer])),
    tokens: readTokens(loadOptionalFixture('sessions', {})),
  };
}

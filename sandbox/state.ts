import { seedAccounts, type AccountState, type CustomerRecord } from './accountState';
import { seedCharging, type ChargingState } from './chargingState';
import { seedDevices, type DevicesState } from './devices/devicesState';
import { seedDriverServices, type DriverServicesState } from './state/driverServices';
import { fixtureList, isRecord, loadFixture } from './fixtures';
import { guestAccountFromSettings, type GuestAccount } from './guest';
import { seedWallets, type WalletState } from './walletState';

export type { CustomerRecord } from './accountState';

/** One server setting as the backend stores it. */
export interface SettingRow {
  id: number;
  description: string;
  value: string | null;
}

/**
 * Everything the sandbox knows; handlers read and change it, a reset rebuilds it from the
 * fixtures. Each resource with a state of its own adds one field here and one line to seedState.
 */
export interface SandboxState {
  settings: SettingRow[];
  customers: Map<number, CustomerRecord>;
  /** Session token → customer id; tokens are issued at sign-in only. */
  tokens: Map<string, number>;
  accounts: AccountState;
  wallet: WalletState;
  charging: ChargingState;
  devices: DevicesState;
  /** Queues, reservations, cars, memberships, notifications and device reports. */
  driverServices: DriverServicesState;
}

export interface SeedOptions {
  /** The shared browse-only account; by default the one the build settings name (see guest.ts). */
  guest?: GuestAccount | null;
}

const isSettingRow = (item: unknown): item is SettingRow =>
  isRecord(item) &&
  typeof item.id === 'number' &&
  typeof item.description === 'string' &&
  (typeof item.value === 'string' || item.value === null);

/** Whose the single-customer fixtures (wallet, cards, statement, history) are. */
function fixtureOwner(): number {
  const customer = loadFixture('customer');
  if (!isRecord(customer) || typeof customer.id !== 'number')
    throw new Error('sandbox fixture customer.json has no id');
  return customer.id;
}

export function seedState(options: SeedOptions = {}): SandboxState {
  const guest = options.guest === undefined ? guestAccountFromSettings({ testMode: true }) : options.guest;
  const { customers, accounts } = seedAccounts(guest);
  const owner = fixtureOwner();
  const devices = seedDevices();
  return {
    settings: fixtureList('settings', loadFixture('settings'), isSettingRow),
    customers,
    tokens: new Map(),
    accounts,
    wallet: seedWallets(owner),
    charging: seedCharging(devices.network, owner),
    devices,
    driverServices: seedDriverServices(),
  };
}

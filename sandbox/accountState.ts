// Customers, their sign-ins and their agreements. Profiles come from customer.json (Ana, whose
// wallet, cards, statement and history are the other single-customer fixtures) and customers.json;
// password hashes from credentials.json; linked sign-ins from customer-logins.json.
import { fixtureList, isRecord, loadFixture } from './fixtures';
import { emailKey, localDateTime } from './formats';
import type { GuestAccount } from './guest';
import { hashPasswordSync } from './passwords';

/** A driver's profile exactly as "customers" "get" answers it. */
export interface CustomerRecord {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  cpf: string | null;
  phone: string | null;
  email_is_verified: boolean;
  type_id: number;
  picture: string | null;
  created_at: string;
}

/** One way of signing in to an account: "email" (its password) or a provider such as "google". */
export interface LoginRow {
  id: number;
  customer_id: number;
  provider_user_id: string;
  provider: string;
}

export interface Agreement {
  id: number;
  title: string;
  url: string;
  terms: string;
}

export interface AccountState {
  /** Customer id → scrypt hash; an account without one signs in only through its provider. */
  passwords: Map<number, string>;
  logins: LoginRow[];
  agreements: Agreement[];
  /** Customer id → ids of the agreements the customer accepted. */
  accepted: Map<number, Set<number>>;
  /** The shared browse-only account; null when no guest account is configured. */
  guestId: number | null;
  pushTokens: Map<number, string>;
  groupLinkIds: Map<number, string | null>;
  nextCustomerId: number;
  nextLoginId: number;
}

export const GUEST_ID = 1000;

const isCustomer = (item: unknown): item is CustomerRecord =>
  isRecord(item) &&
  typeof item.id === 'number' &&
  typeof item.email === 'string' &&
  typeof item.first_name === 'string' &&
  typeof item.last_name === 'string' &&
  typeof item.email_is_verified === 'boolean' &&
  typeof item.type_id === 'number';

const isCredential = (item: unknown): item is { customer_id: number; password_hash: string } =>
  isRecord(item) && typeof item.customer_id === 'number' && typeof item.password_hash === 'string';

const isLogin = (item: unknown): item is LoginRow =>
  isRecord(item) &&
  typeof item.id === 'number' &&
  typeof item.customer_id === 'number' &&
  typeof item.provider_user_id === 'string' &&
  typeof item.provider === 'string';

const isAgreement = (item: unknown): item is Agreement =>
  isRecord(item) && typeof item.id === 'number' && typeof item.title === 'string';

const isAcceptance = (item: unknown): item is { customer_id: number; agreement_id: number } =>
  isRecord(item) && typeof item.customer_id === 'number' && typeof item.agreement_id === 'number';

// scrypt is slow on purpose; the guest's password is the same at every reset.
const guestHashes = new Map<string, string>();
function guestHash(password: string): string {
  let hash = guestHashes.get(password);
  if (hash === undefined) {
    hash = hashPasswordSync(password);
    guestHashes.set(password, hash);
  }
  return hash;
}

function profileOf(row: CustomerRecord): CustomerRecord {
  return {
    id: row.id,
    email: row.email,
    first_name: row.first_name,
    last_name: row.last_name,
    cpf: row.cpf ?? null,
    phone: row.phone ?? null,
    email_is_verified: row.email_is_verified,
    type_id: row.type_id,
    picture: row.picture ?? null,
    created_at: row.created_at ?? localDateTime(Date.now()),
  };
}

export function seedAccounts(guest: GuestAccount | null): {
  customers: Map<number, CustomerRecord>;
  accounts: AccountState;
} {
  const rows = fixtureList('customer', [loadFixture('customer')], isCustomer).concat(
    fixtureList('customers', loadFixture('customers'), isCustomer),
  );
  const customers = new Map(rows.map((row) => [row.id, profileOf(row)]));
  const passwords = new Map(
    fixtureList('credentials', loadFixture('credentials'), isCredential).map((row) => [
      row.customer_id,
      row.password_hash,
    ]),
  );
  const logins = fixtureList('customer-logins', loadFixture('customer-logins'), isLogin).map((row) => ({
    id: row.id,
    customer_id: row.customer_id,
    provider_user_id: row.provider_user_id,
    provider: row.provider.toLowerCase(),
  }));
  const agreements = fixtureList('agreements', loadFixture('agreements'), isAgreement);
  const accepted = new Map<number, Set<number>>();
  for (const row of fixtureList(
    'agreement-acceptances',
    loadFixture('agreement-acceptances'),
    isAcceptance,
  )) {
    accepted.set(row.customer_id, (accepted.get(row.customer_id) ?? new Set()).add(row.agreement_id));
  }
  let nextLoginId = Math.max(0, ...logins.map((row) => row.id)) + 1;
  // Every password account signs in by its e-mail; the fixture lists Ana's row already.
  for (const [id] of passwords) {
    const customer = customers.get(id);
    if (customer && !logins.some((row) => row.customer_id === id && row.provider === 'email')) {
      logins.push({
        id: nextLoginId++,
        customer_id: id,
        provider_user_id: customer.email,
        provider: 'email',
      });
    }
  }

  let guestId: number | null = null;
  if (guest) {
    if (rows.some((row) => emailKey(row.email) === emailKey(guest.email))) {
      throw new Error('sandbox: the guest e-mail is already a fixture customer');
    }
    guestId = GUEST_ID;
    customers.set(GUEST_ID, {
      id: GUEST_ID,
      email: guest.email,
      first_name: 'Convidado',
      last_name: 'Elvarin',
      cpf: null,
      phone: null,
      email_is_verified: true,
      type_id: 1,
      picture: null,
      created_at: '2022-06-01 09:00:00',
    });
    passwords.set(GUEST_ID, guestHash(guest.password));
    logins.push({
      id: nextLoginId++,
      customer_id: GUEST_ID,
      provider_user_id: guest.email,
      provider: 'email',
    });
    accepted.set(GUEST_ID, new Set(agreements.map((agreement) => agreement.id)));
  }

  return {
    customers,
    accounts: {
      passwords,
      logins,
      agreements,
      accepted,
      guestId,
      pushTokens: new Map(),
      groupLinkIds: new Map(),
      nextCustomerId: Math.max(...customers.keys()) + 1,
      nextLoginId,
    },
  };
}

/** The account of an e-mail, whatever its letter case. */
export function customerByEmail(
  customers: Map<number, CustomerRecord>,
  email: string,
): CustomerRecord | undefined {
  const key = emailKey(email);
  for (const customer of customers.values()) if (emailKey(customer.email) === key) return customer;
  return undefined;
}

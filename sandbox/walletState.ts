// Wallets, saved cards, payments, the statement and gift codes. Balances are kept in cents; the
// single-customer fixtures (wallet.json's first row, cards.json, statement.json) are Ana's.
import { fixtureList, isRecord, loadFixture } from './fixtures';
import { localDateTime, parseDateTime, reais, round2, toCents } from './formats';

/** Reais per kWh used to show a balance in kWh beside its value in reais. */
export const KWH_REFERENCE_RATE = 1.5;

export interface Wallet {
  id: number;
  customerId: number;
  cents: number;
}

/** One line of the statement, as "payments" "getStatement" answers it. */
export interface StatementRow extends Record<string, unknown> {
  id: number;
  created_at: string;
}

export interface PixCharge {
  id: number;
  customerId: number;
  cents: number;
  status: 'pending' | 'approved' | 'cancelled';
  expiresAt: number;
  /** The gateway's object, as "payMpPIX" answered it. */
  answer: Record<string, unknown>;
}

export interface GiftCode {
  code: string;
  cents: number;
  validUntil: number;
  maxRedemptions: number;
  redeemedBy: Set<number>;
}

export interface WalletState {
  /** Customer id → wallet. */
  wallets: Map<number, Wallet>;
  /** Customer id → cards saved at the gateway, as "getMpCards" lists them. */
  cards: Map<number, Record<string, unknown>[]>;
  /** Customer id → the customer's id at the payment gateway. */
  gatewayCustomers: Map<number, string>;
  /** Card tokens are good for one use at the gateway. */
  usedCardTokens: Set<string>;
  pixCharges: Map<number, PixCharge>;
  /** Customer id → statement lines, oldest first. */
  statements: Map<number, StatementRow[]>;
  giftCodes: GiftCode[];
  nextWalletId: number;
  nextPaymentId: number;
  nextStatementId: number;
}

const isWalletRow = (item: unknown): item is { id: number; customer_id: number; value: unknown } =>
  isRecord(item) &&
  typeof item.id === 'number' &&
  typeof item.customer_id === 'number' &&
  toCents(item.value) !== null;

const isStatementRow = (item: unknown): item is StatementRow =>
  isRecord(item) && typeof item.id === 'number' && typeof item.created_at === 'string';

const isGiftRow = (
  item: unknown,
): item is {
  code: string;
  value: unknown;
  valid_until: string;
  max_redemptions: number;
  redeemed_by: number[];
} =>
  isRecord(item) &&
  typeof item.code === 'string' &&
  toCents(item.value) !== null &&
  parseDateTime(item.valid_until) !== null &&
  typeof item.max_redemptions === 'number' &&
  Array.isArray(item.redeemed_by);

export function seedWallets(ownerId: number): WalletState {
  const rows = fixtureList('wallet', loadFixture('wallet'), isWalletRow).concat(
    fixtureList('wallets', loadFixture('wallets'), isWalletRow),
  );
  const wallets = new Map(
    rows.map((row) => [
      row.customer_id,
      { id: row.id, customerId: row.customer_id, cents: toCents(row.value) ?? 0 },
    ]),
  );
  const cardList = loadFixture('cards');
  const cards = isRecord(cardList) && Array.isArray(cardList.cards) ? cardList.cards.filter(isRecord) : [];
  const gatewayId = cards.map((card) => card.customer_id).find((id) => typeof id === 'string');
  const statement = fixtureList('statement', loadFixture('statement'), isStatementRow);
  const byDate = (a: StatementRow, b: StatementRow) =>
    (parseDateTime(a.created_at) ?? 0) - (parseDateTime(b.created_at) ?? 0);
  const payments = [loadFixture('pix'), loadFixture('card-payment')].map((p) => (isRecord(p) ? p.id : 0));
  return {
    wallets,
    cards: new Map([[ownerId, cards]]),
    gatewayCustomers: new Map(gatewayId === undefined ? [] : [[ownerId, gatewayId]]),
    usedCardTokens: new Set(),
    pixCharges: new Map(),
    statements: new Map([[ownerId, [...statement].sort(byDate)]]),
    giftCodes: fixtureList('gift-codes', loadFixture('gift-codes'), isGiftRow).map((row) => ({
      code: row.code.toUpperCase(),
      cents: toCents(row.value) ?? 0,
      validUntil: parseDateTime(row.valid_until) ?? 0,
      maxRedemptions: row.max_redemptions,
      redeemedBy: new Set(row.redeemed_by),
    })),
    nextWalletId: Math.max(0, ...rows.map((row) => row.id)) + 1,
    nextPaymentId: Math.max(0, ...payments.map((id) => (typeof id === 'number' ? id : 0))) + 1,
    nextStatementId: Math.max(0, ...statement.map((row) => row.id)) + 1,
  };
}

/** The customer's wallet; every account has one, empty until credited. */
export function walletOf(state: WalletState, customerId: number): Wallet {
  let wallet = state.wallets.get(customerId);
  if (!wallet) {
    wallet = { id: state.nextWalletId++, customerId, cents: 0 };
    state.wallets.set(customerId, wallet);
  }
  return wallet;
}

const kwh = (cents: number) => round2(cents / 100 / KWH_REFERENCE_RATE);

/** The wallet as "getWallet" lists it. */
export function walletAnswer(wallet: Wallet) {
  return {
    id: wallet.id,
    customer_id: wallet.customerId,
    value: reais(wallet.cents),
    kw_value: kwh(wallet.cents).toFixed(2),
  };
}

export interface Movement {
  operation: string;
  cents: number;
  /** Charges only: what was charged and how. */
  charge?: {
    device: string;
    energy: number;
    rate: number;
    originalRate: number;
    startedAt: string | null;
    finishedAt: string;
  };
}

/** Credits (or, for a charge, debits) the wallet and writes the statement line. */
export function record(state: WalletState, customerId: number, movement: Movement, now = Date.now()): void {
  const wallet = walletOf(state, customerId);
  const debit = movement.charge !== undefined;
  wallet.cents += debit ? -movement.cents : movement.cents;
  const charge = movement.charge;
  const line: StatementRow = {
    id: state.nextStatementId++,
    operation: movement.operation,
    device: charge?.device ?? null,
    operation_type: debit ? 'débito' : 'crédito',
    value: movement.cents / 100,
    kw_value: charge ? charge.energy : kwh(movement.cents),
    balance: wallet.cents / 100,
    balance_kw: kwh(wallet.cents),
    rate: charge ? charge.rate : KWH_REFERENCE_RATE,
    original_rate: charge ? charge.originalRate : KWH_REFERENCE_RATE,
    membership_discount: charge ? round2((charge.originalRate - charge.rate) * charge.energy) : 0,
    membership: null,
    energy: charge ? charge.energy : 0,
    created_at: localDateTime(now),
    started_at: charge?.startedAt ?? null,
    finished_at: charge?.finishedAt ?? null,
  };
  state.statements.set(customerId, [...(state.statements.get(customerId) ?? []), line]);
}

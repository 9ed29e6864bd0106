import { isRecord, loadFixture } from '../fixtures';
import { FIXTURE_CUSTOMER_ID } from './fixtureCustomer';

/** A customer's state in a programme, by `status_id`. */
export const MEMBERSHIP_STATUS = {
  1: 'Pendente Aprovação',
  2: 'Aprovado',
  3: 'Reprovado',
  4: 'Cancelado',
  5: 'Expirado',
  6: 'Suspenso',
} as const;
export type MembershipStatusId = keyof typeof MEMBERSHIP_STATUS;

export const PENDING = 1;
export const APPROVED = 2;
export const REJECTED = 3;
export const CANCELLED = 4;
export const EXPIRED = 5;
export const SUSPENDED = 6;

/** `entry_rule_id`: what a programme asks for when a driver joins. */
export const ENTRY_RULE = { renavam: 1, chassis: 2, manual: 3, code: 4 } as const;

/** One programme of the catalogue, without any customer's status. */
export interface Programme {
  id: number;
  title: string | null;
  logo: string | null;
  description: string | null;
  active: boolean;
  terms: string | null;
  entry_rule_id: number | null;
  /** [] for a programme without sub-programmes, null for a sub-programme (as the backend writes them). */
  submemberships: Programme[] | null;
}

export interface Enrolment {
  statusId: MembershipStatusId;
  /** Vehicle data given when joining; the analysis checks them. */
  plate: string | null;
  renavan: string | null;
  /** When the partner's analysis of a pending enrolment ends. */
  decideAt: number | null;
}

export interface MembershipState {
  catalogue: Programme[];
  /** Customer id → programme id → enrolment. */
  enrolments: Map<number, Map<number, Enrolment>>;
}

const isStatusId = (value: unknown): value is MembershipStatusId =>
  typeof value === 'number' && Object.hasOwn(MEMBERSHIP_STATUS, value);

const text = (value: unknown) => (typeof value === 'string' ? value : null);

function readProgramme(value: unknown, statuses: Map<number, Enrolment>): Programme {
  if (!isRecord(value) || typeof value.id !== 'number') {
    throw new Error('sandbox fixture memberships.json holds a programme without a numeric id');
  }
  if (isStatusId(value.status_id)) {
    statuses.set(value.id, { statusId: value.status_id, plate: null, renavan: null, decideAt: null });
  }
  return {
    id: value.id,
    title: text(value.title),
    logo: text(value.logo),
    description: text(value.description),
    active: value.active === true,
    terms: text(value.terms),
    entry_rule_id: typeof value.entry_rule_id === 'number' ? value.entry_rule_id : null,
    submemberships: Array.isArray(value.submemberships)
      ? value.submemberships.map((sub: unknown) => readProgramme(sub, statuses))
      : null,
  };
}

/** The catalogue of the fixture; the states it shows are those of the fixture's customer. */
export function seedMembershipState(): MembershipState {
  const list = loadFixture('memberships');
  if (!Array.isArray(list)) throw new Error('sandbox fixture memberships.json is not a list');
  const statuses = new Map<number, Enrolment>();
  const catalogue = list.map((item: unknown) => readProgramme(item, statuses));
  return { catalogue, enrolments: new Map([[FIXTURE_CUSTOMER_ID, statuses]]) };
}

export function findProgramme(programmes: Programme[], id: number): Programme | undefined {
  for (const programme of programmes) {
    if (programme.id === id) return programme;
    const found = findProgramme(programme.submemberships ?? [], id);
    if (found) return found;
  }
  return undefined;
}

export function allProgrammes(programmes: Programme[]): Programme[] {
  return programmes.flatMap((p) => [p, ...allProgrammes(p.submemberships ?? [])]);
}

export function enrolmentsOf(state: MembershipState, customerId: number): Map<number, Enrolment> {
  let own = state.enrolments.get(customerId);
  if (!own) {
    own = new Map();
    state.enrolments.set(customerId, own);
  }
  return own;
}

/** A group is joined through one of its sub-programmes, never as a whole. */
export const isGroup = (programme: Programme) => (programme.submemberships?.length ?? 0) > 0;

/** Whether the customer may (re)join: never joined, rejected or expired. */
export function isJoinable(programme: Programme, enrolment: Enrolment | undefined): boolean {
  const open = enrolment === undefined || enrolment.statusId === REJECTED || enrolment.statusId === EXPIRED;
  return programme.active && !isGroup(programme) && programme.entry_rule_id !== ENTRY_RULE.manual && open;
}

/*
 * Answers the catalogue of partner programmes with the customer's state in each, and takes
 * registrations for them. Both requests first settle the customer's due analyses, so a status is
 * brought up to date when it is asked for and no timer is needed. A registration passes the
 * programme checks, then the checks on the earlier enrolment and the vehicle data, and is stored
 * as approved or pending. The customer's map of enrolments, keyed by programme id, links the two
 * requests.
 */
import { authorise } from '../auth';
import { ok, refusal } from '../answers';
import { carsOf, isValidPlate, normalisePlate } from '../state/carsState';
import {
  APPROVED,
  CANCELLED,
  ENTRY_RULE,
  MEMBERSHIP_STATUS,
  PENDING,
  REJECTED,
  SUSPENDED,
  enrolmentsOf,
  findProgramme,
  isGroup,
  type Enrolment,
  type Programme,
} from '../state/membershipState';
import type { SandboxState } from '../state';
import type { Reply, ResourceHandlers } from '../types';
import { dataOf, integerOf, withFullRights } from './driverAccess';

/** How long the partner takes to check a registration that waits for analysis. */
export const ANALYSIS_MS = 60_000;

// Reason codes; 5 is the app's "your registration is under analysis".
const CODE = {
  invalidData: 2,
  notFound: 3,
  inactive: 4,
  underAnalysis: 5,
  manualOnly: 6,
  alreadyMember: 7,
  blocked: 8,
} as const;
/** Answer codes of an accepted registration: 5 waits for analysis, anything else is joined. */
const JOINED = 200;
const AWAITING_ANALYSIS = 5;

/** The partner approves a registration whose plate is one of the driver's cars (and its RENAVAM matches). */
function decide(state: SandboxState, customerId: number, enrolment: Enrolment): void {
  const car = carsOf(state.driverServices.cars, customerId).find((c) => c.plate === enrolment.plate);
  // A RENAVAM missing on either side counts as a match. Otherwise the given digits must end the
  // car's number: "6789" fits "00123456789". An unknown car also gives true here, so the next line
  // tests the car too.
  const renavamMatches = !car?.renavan || !enrolment.renavan || car.renavan.endsWith(enrolment.renavan);
  enrolment.statusId = car && renavamMatches ? APPROVED : REJECTED;
  // Null marks the enrolment as decided, so settle passes over it from now on.
  enrolment.decideAt = null;
}

/** Ends the analyses that are due. */
function settle(state: SandboxState, customerId: number, now: number): Map<number, Enrolment> {
  const own = enrolmentsOf(state.driverServices.memberships, customerId);
  for (const enrolment of own.values()) {
    // The due moment itself counts: an analysis entered at 0 ms is still pending at 59,999 and
    // decided at 60,000.
    if (enrolment.decideAt !== null && enrolment.decideAt <= now) decide(state, customerId, enrolment);
  }
  return own;
}

function wire(programme: Programme, own: Map<number, Enrolment>): Record<string, unknown> {
  // Null means the customer has no enrolment in this programme, unlike a rejected one, which keeps
  // its status.
  const statusId = own.get(programme.id)?.statusId ?? null;
  return {
    id: programme.id,
    title: programme.title,
    logo: programme.logo,
    description: programme.description,
    active: programme.active,
    terms: programme.terms,
    status_id: statusId,
    status: statusId === null ? null : MEMBERSHIP_STATUS[statusId],
    entry_rule_id: programme.entry_rule_id,
    submemberships: programme.submemberships?.map((sub) => wire(sub, own)) ?? null,
  };
}

/**
 * Punctuation is dropped, so "12.345-678" counts as 8 digits; a value that is not a string gives
 * no digits and fails the length test.
 */
const digits = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : '');

/** The vehicle datum the programme's entry rule asks for. */
function ruleSatisfied(programme: Programme, data: Record<string, unknown>): boolean {
  switch (programme.entry_rule_id) {
    case ENTRY_RULE.chassis:
      return typeof data.chassis === 'string' && /^[A-Za-z0-9]{3}$/.test(data.chassis);
    case ENTRY_RULE.code: {
      const code = digits(data.partner_id);
      return code.length >= 8 && code.length <= 20;
    }
    // Every other rule asks for exactly four RENAVAM digits. The manual rule would land here too,
    // but register refuses it earlier.
    default:
      return typeof data.renavan === 'string' && /^\d{4}$/.test(data.renavan);
  }
}

function accepted(statusCode: number, message: string): Reply {
  return { httpStatus: 200, body: { status: true, statusCode, message, data: null } };
}

/** "membership": the partner programmes, each customer's state in them, and joining. */
export const membershipHandlers: ResourceHandlers = {
  getAll(request, { state }) {
    const found = authorise(state, request.token);
    if (!found.ok) return found.reply;
    const own = settle(state, found.customer.id, Date.now());
    return ok(state.driverServices.memberships.catalogue.map((programme) => wire(programme, own)));
  },

  register(request, { state }) {
    const found = withFullRights(state, request.token);
    if (!found.ok) return found.reply;
    const now = Date.now();
    // Settling comes before the status check, or an analysis already due would still be refused as
    // pending.
    const own = settle(state, found.customer.id, now);
    const data = dataOf(request);
    const id = integerOf(data.idMembership);
    const programme = id === null ? undefined : findProgramme(state.driverServices.memberships.catalogue, id);
    // A group only holds other programmes and cannot be joined itself, so it reads as not found.
    if (!programme || isGroup(programme)) return refusal(CODE.notFound, 'Membership não encontrado');
    if (!programme.active) return refusal(CODE.inactive, 'Membership inativo');
    if (programme.entry_rule_id === ENTRY_RULE.manual) {
      return refusal(CODE.manualOnly, 'Adesão feita somente pelo parceiro');
    }
    // No enrolment and a rejected one both fall through, so a rejected customer may register again
    // and the new entry replaces the old.
    switch (own.get(programme.id)?.statusId) {
      case PENDING:
        return refusal(CODE.underAnalysis, 'Cadastro em análise');
      case APPROVED:
        return refusal(CODE.alreadyMember, 'Cliente já participa deste membership');
      case CANCELLED:
      case SUSPENDED:
        return refusal(CODE.blocked, 'Adesão bloqueada para este cliente');
    }
    const plate = typeof data.plate === 'string' ? normalisePlate(data.plate) : '';
    if (!isValidPlate(plate) || !ruleSatisfied(programme, data)) {
      return refusal(CODE.invalidData, 'Dados do veículo inválidos');
    }
    const renavan = typeof data.renavan === 'string' && data.renavan !== '' ? data.renavan : null;
    if (programme.entry_rule_id === ENTRY_RULE.code) {
      // A policy number is checked with the partner at once.
      own.set(programme.id, { statusId: APPROVED, plate, renavan, decideAt: null });
      return accepted(JOINED, 'Adesão realizada com sucesso');
    }
    // Only the form of the data has been checked so far; decide compares the plate with the
    // customer's cars once the time is up.
    own.set(programme.id, { statusId: PENDING, plate, renavan, decideAt: now + ANALYSIS_MS });
    return accepted(AWAITING_ANALYSIS, 'Cadastro enviado para análise');
  },
};

/*
 * Turns one membership object of the backend into an immutable model and writes a reduced form of
 * it back. `fromJson` checks that the input is an object, reads each key by type, derives the
 * status and the entry rule, and calls itself for the sub-memberships. A wrong type at any depth
 * therefore fails the whole decode, whereas an unknown status text only leaves the status empty.
 */
import { asObject, optBool, optInt, optList, optString, type JsonObject } from '../json';
import { EntryRule, entryRuleFromId } from './EntryRule';
import { MemberShipStatus, MemeberShipStatusStrHelper, memberShipStatusText } from './MemberShipStatus';

/**
 * Constructor input; every field may be left out, so `new MemberShipModel({})` is valid.
 */
export interface MemberShipModelFields {
  id?: number;
  title?: string;
  logo?: string;
  description?: string;
  active?: boolean;
  terms?: string;
  statusId?: number;
  status?: MemberShipStatus;
  entryRule?: EntryRule;
  entryRuleId?: number;
  submemberships?: readonly MemberShipModel[];
}

/** One membership programme, possibly with sub-memberships. */
export class MemberShipModel {
  readonly id: number | undefined;
  readonly title: string | undefined;
  /** Address of the programme's logo image. */
  readonly logo: string | undefined;
  /** Backend HTML: sanitise before rendering. */
  readonly description: string | undefined;
  readonly active: boolean | undefined;
  readonly terms: string | undefined;
  readonly statusId: number | undefined;
  /** Empty when the backend sends no status or one outside the known texts. */
  readonly status: MemberShipStatus | undefined;
  /**
   * Derived from `entryRuleId` in `fromJson`; the constructor stores both as given and does not
   * check that they agree.
   */
  readonly entryRule: EntryRule | undefined;
  readonly entryRuleId: number | undefined;
  /**
   * An empty list when there are none, so callers can iterate without a check.
   */
  readonly submemberships: readonly MemberShipModel[];

  constructor(fields: MemberShipModelFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.logo = fields.logo;
    this.description = fields.description;
    this.active = fields.active;
    this.terms = fields.terms;
    this.statusId = fields.statusId;
    this.status = fields.status;
    this.entryRule = fields.entryRule;
    this.entryRuleId = fields.entryRuleId;
    this.submemberships = fields.submemberships ?? [];
  }

  static fromJson(json: unknown): MemberShipModel {
    const o = asObject(json, 'MemberShipModel');
    const statusText = optString(o, 'status');
    // Compared with `undefined` below, not by truthiness: id 0 must give `renavem`, while an
    // absent id leaves the rule empty.
    const entryRuleId = optInt(o, 'entry_rule_id');
    return new MemberShipModel({
      id: optInt(o, 'id'),
      title: optString(o, 'title'),
      logo: optString(o, 'logo'),
      description: optString(o, 'description'),
      active: optBool(o, 'active'),
      terms: optString(o, 'terms'),
      statusId: optInt(o, 'status_id'),
      status: statusText === undefined ? undefined : MemeberShipStatusStrHelper.getStatus(statusText),
      entryRule: entryRuleId === undefined ? undefined : entryRuleFromId(entryRuleId),
      entryRuleId,
      submemberships: optList(o, 'submemberships', MemberShipModel.fromJson) ?? [],
    });
  }

  /** `terms`, `entry_rule_id` and `submemberships` are not part of the encoded form. */
  toJson(): JsonObject {
    // Empty values become `null` because `JSON.stringify` would drop keys holding `undefined`.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      logo: this.logo ?? null,
      description: this.description ?? null,
      active: this.active ?? null,
      status_id: this.statusId ?? null,
      status: this.status === undefined ? null : memberShipStatusText(this.status),
    };
  }
}

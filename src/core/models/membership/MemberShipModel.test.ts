/*
 * Checks how membership JSON becomes model objects and how those are written back. The text and id
 * lookups are pinned first, then decoding is run over the shared fixture and small hand-made
 * objects, and the encoded form comes last. Fixture assertions go by position in the decoded list,
 * so the order of entries in the JSON file matters here. Failure cases give the path of keys and
 * indexes at which decoding is expected to stop.
 */
import memberships from '../../../../sandbox/fixtures/memberships.json';
import { asList } from '../json';
import { expectDecodeError, firstOf, without, wrongTypeCases } from '../testSupport';
import { EntryRule, entryRuleFromId, entryRuleText } from './EntryRule';
import { MemberShipModel } from './MemberShipModel';
import {
  MemberShipStatus,
  MemeberShipStatusHelper,
  MemeberShipStatusStrHelper,
  memberShipStatusText,
} from './MemberShipStatus';

/**
 * Decodes the fixture anew on each call, so tests do not share model objects. `fromJson` can be
 * handed over bare because it refers to its class by name rather than through `this`, and it
 * ignores the index that `map` adds.
 */
const decodeAll = () => asList(memberships).map(MemberShipModel.fromJson);

describe('MemeberShipStatusStrHelper.getStatus', () => {
  it.each([
    ['Aprovado', MemberShipStatus.aprovado],
    ['Pendente Aprovação', MemberShipStatus.pendenteAprovacao],
    ['Reprovado', MemberShipStatus.reprovado],
    ['Cancelado', MemberShipStatus.cancelado],
    ['Expirado', MemberShipStatus.expirado],
    ['Suspenso', MemberShipStatus.suspenso],
  ])('%s gives %s', (text, status) => {
    expect(MemeberShipStatusStrHelper.getStatus(text)).toBe(status);
  });

  // No default member: anything but the exact texts is no status at all.
  it.each([
    'aprovado',
    'APROVADO',
    'Pendente Aprovacao',
    'Pendente de aprovação',
    ' Aprovado',
    'Ativo',
    '',
    'null',
  ])('%j gives no status', (text) => {
    expect(MemeberShipStatusStrHelper.getStatus(text)).toBeUndefined();
  });
});

describe('membership status texts', () => {
  // The pending state is shown as "Pendente de aprovação" but arrives as "Pendente Aprovação"; the
  // display text is among those `getStatus` rejects above, so the two tables cannot be merged.
  it.each([
    [MemberShipStatus.pendenteAprovacao, 'Pendente de aprovação', 'MemberShipStatus.pendenteAprovacao'],
    [MemberShipStatus.aprovado, 'Aprovado', 'MemberShipStatus.aprovado'],
    [MemberShipStatus.suspenso, 'Suspenso', 'MemberShipStatus.suspenso'],
  ])('%s shows as %j and reads %j', (status, display, text) => {
    expect(MemeberShipStatusHelper.getStr(status)).toBe(display);
    expect(memberShipStatusText(status)).toBe(text);
  });
});

describe('entry rules', () => {
  // Id 1 has no case of its own: it reaches `renavem` through the same default branch as 0, 7 and
  // -1.
  it.each([
    [1, EntryRule.renavem],
    [2, EntryRule.chassi],
    [3, EntryRule.manual],
    [4, EntryRule.codigo],
    [0, EntryRule.renavem],
    [7, EntryRule.renavem],
    [-1, EntryRule.renavem],
  ])('entry_rule_id %i gives %s', (id, rule) => {
    expect(entryRuleFromId(id)).toBe(rule);
    // The raw id is kept beside the derived rule, so 7 decodes to `renavem` and still reads 7.
    expect(MemberShipModel.fromJson({ entry_rule_id: id })).toMatchObject({
      entryRule: rule,
      entryRuleId: id,
    });
  });

  it('writes its text form with the enumeration name', () => {
    expect(entryRuleText(EntryRule.manual)).toBe('EntryRule.manual');
  });
});

describe('MemberShipModel.fromJson', () => {
  it('reads every state of the fixture', () => {
    // The last two entries end without a status; an absent text and an unknown one both give
    // `undefined`, so this assertion does not tell them apart.
    expect(decodeAll().map((m) => m.status)).toEqual([
      MemberShipStatus.aprovado,
      MemberShipStatus.pendenteAprovacao,
      MemberShipStatus.reprovado,
      MemberShipStatus.cancelado,
      MemberShipStatus.expirado,
      MemberShipStatus.suspenso,
      undefined,
      undefined,
    ]);
  });

  it('keeps the description as the backend HTML text', () => {
    expect(decodeAll()[0]?.description).toMatch(/^<p>Convênio <strong>Clube VE Paulista<\/strong>/);
  });

  it('without status and entry_rule_id: empty status and entry rule', () => {
    // An absent id must not reach `entryRuleFromId`, whose default branch would turn it into
    // `renavem`.
    expect(MemberShipModel.fromJson({ id: 9 })).toMatchObject({
      status: undefined,
      entryRule: undefined,
      entryRuleId: undefined,
      submemberships: [],
    });
  });

  it('decodes sub-memberships recursively, null or absent giving an empty list', () => {
    // This group has no status itself while its second child is approved: a status is not passed
    // between levels.
    const group = decodeAll()[6];
    expect(group?.submemberships.map((m) => m.title)).toEqual([
      'Proprietários BYD',
      'Proprietários Volvo Recharge',
    ]);
    expect(group?.submemberships[0]).toMatchObject({ entryRule: EntryRule.chassi, submemberships: [] });
    expect(group?.submemberships[1]?.status).toBe(MemberShipStatus.aprovado);
    expect(MemberShipModel.fromJson({ submemberships: null }).submemberships).toEqual([]);
    const nested = MemberShipModel.fromJson({ submemberships: [{ submemberships: [{ id: 3 }] }] });
    expect(nested.submemberships[0]?.submemberships[0]?.id).toBe(3);
  });

  it.each(wrongTypeCases(firstOf(memberships)))('a wrong JSON type at "%s" fails', (key, json) => {
    expectDecodeError(() => MemberShipModel.fromJson(json), [key]);
  });

  it('a status that is not a text fails instead of giving no status', () => {
    // Without the type check, 2 would simply match no known text and pass for a missing status.
    expectDecodeError(() => MemberShipModel.fromJson({ status: 2 }), ['status']);
  });

  it('a bad sub-membership fails the whole list, naming where', () => {
    // Cloned because the `push` below would otherwise change the imported array for the tests that
    // follow.
    const list = structuredClone(memberships) as unknown[];
    const json = { submemberships: [{ id: 1 }, { id: 2, active: 'sim' }] };
    list.push(json);
    // The path starts at `submemberships` with no position in the outer list, since a plain `map`
    // records none; the 1 is the bad child's index within its parent.
    expectDecodeError(() => asList(list).map(MemberShipModel.fromJson), ['submemberships', 1, 'active']);
    expectDecodeError(() => MemberShipModel.fromJson({ submemberships: [1] }), ['submemberships', 0]);
    expectDecodeError(() => MemberShipModel.fromJson({ submemberships: {} }), ['submemberships']);
  });

  it('treats an absent and a null key alike', () => {
    const fixture = firstOf(memberships);
    // Covers the keys that the first fixture entry has, so a new model field is tested here only
    // once that entry carries it.
    for (const key of Object.keys(fixture)) {
      expect(MemberShipModel.fromJson(without(fixture, key))).toEqual(
        MemberShipModel.fromJson({ ...fixture, [key]: null }),
      );
    }
  });
});

describe('MemberShipModel.toJson', () => {
  it('writes the listed keys in order, without terms, entry rule or sub-memberships', () => {
    const json = decodeAll()[1]?.toJson();
    expect(json).toEqual({
      id: 2,
      title: 'Frota Verde Logística',
      logo: 'https://elvarin.example/storage/memberships/2.png',
      description: expect.stringContaining('Frota Verde Logística') as unknown,
      active: true,
      status_id: 1,
      status: 'MemberShipStatus.pendenteAprovacao',
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(json ?? {})).toEqual([
      'id',
      'title',
      'logo',
      'description',
      'active',
      'status_id',
      'status',
    ]);
  });

  it('writes an empty status as null', () => {
    expect(new MemberShipModel({}).toJson().status).toBeNull();
  });
});

/*
 * Checks how raw chargers are sorted into groups by connector type and power, and what each group
 * derives from its members. The first half feeds hand-made chargers straight to
 * `DeviceGoup.group`; the second goes through `Location.fromJson` with fixture stations. Both
 * compare groups through `summary`, which reduces them to plain values.
 */
import stations from '../../../../sandbox/fixtures/stations-sample.json';
import { JsonDecodeError } from '../json';
import { DeviceGoup } from './DeviceGoup';
import { DeviceGoupPowerType } from './DeviceGoupPowerType';
import { Location } from './Location';

/**
 * Both rates are present because `Devices.fromJson` fails without them. `changes` is spread last,
 * so a case can override any default.
 */
const charger = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  rate: '2.19',
  original_rate: '2.49',
  ...changes,
});

/**
 * The position in `counts` carries the meaning: available, in use, reserved, unavailable,
 * maintenance.
 */
const summary = (groups: DeviceGoup[]) =>
  groups.map((g) => ({
    name: g.name,
    powerType: g.powerType,
    ids: g.devices.map((d) => d.id),
    counts: [g.available, g.inUse, g.reserved, g.unavailable, g.maintenance],
    reservable: g.reservableDevices.map((d) => d.id),
  }));

describe('DeviceGoup.group', () => {
  // Groups follow the pair of texts: "CCS2:60" twice gives one group, while "CCS2:60" and
  // "CCS2:120" give two, both named by the part before the colon. A missing connector type becomes
  // the name "null", which matches no catalogue name and so gets `type2`.
  it.each([
    {
      case: 'equal connector and power share a group, in order of first appearance',
      chargers: [
        charger(1, { connector_type: 'CCS2', power: '60' }),
        charger(2, { connector_type: 'Type 1', power: '7' }),
        charger(3, { connector_type: 'CCS2', power: '60' }),
      ],
      groups: [
        { name: 'CCS2', powerType: DeviceGoupPowerType.ccs2, ids: [1, 3] },
        { name: 'Type 1', powerType: DeviceGoupPowerType.type1, ids: [2] },
      ],
    },
    {
      case: 'another power makes another group of the same name',
      chargers: [
        charger(1, { connector_type: 'CCS2', power: '60' }),
        charger(2, { connector_type: 'CCS2', power: '120' }),
      ],
      groups: [
        { name: 'CCS2', powerType: DeviceGoupPowerType.ccs2, ids: [1] },
        { name: 'CCS2', powerType: DeviceGoupPowerType.ccs2, ids: [2] },
      ],
    },
    {
      case: 'a charger without connector type falls into the group "null"',
      chargers: [charger(1, { power: '7' }), charger(2, { connector_type: null, power: '7' })],
      groups: [{ name: 'null', powerType: DeviceGoupPowerType.type2, ids: [1, 2] }],
    },
    {
      case: 'an absent power groups apart from a given one',
      chargers: [
        charger(1, { connector_type: 'CHAdeMO' }),
        charger(2, { connector_type: 'CHAdeMO', power: '50' }),
      ],
      groups: [
        { name: 'CHAdeMO', powerType: DeviceGoupPowerType.chademo, ids: [1] },
        { name: 'CHAdeMO', powerType: DeviceGoupPowerType.chademo, ids: [2] },
      ],
    },
  ])('$case', ({ chargers, groups }) => {
    // `toMatchObject` lets the cases leave out counts and reservable ids, yet array lengths must
    // still agree, so a surplus group or charger fails.
    expect(summary(DeviceGoup.group(chargers))).toMatchObject(groups);
  });

  it('counts every charger in exactly one of the five states', () => {
    // Eight chargers of one connector and power make a single group, and its counts add up to
    // eight: 3 + 2 + 1 + 1 + 1.
    const [group] = DeviceGoup.group(
      [
        'Disponível',
        'EM USO',
        'em uso',
        'Reservado',
        'Indisponível',
        'EM MANUTENÇÃO',
        undefined,
        'Carregando',
      ].map((status, i) => charger(i, { connector_type: 'CCS2', power: '60', charge_status: status })),
    );
    // The absent status and the unknown text count as available.
    expect(group && summary([group])[0]?.counts).toEqual([3, 2, 1, 1, 1]);
  });

  it('lists the reservable chargers in order', () => {
    // With neither connector type nor power given, all four fall into one group. Charger 2 is left
    // out because only 1 and "1" mean reservable, not `true`.
    const [group] = DeviceGoup.group([
      charger(1, { is_reservable: 1 }),
      charger(2, { is_reservable: true }),
      charger(3, { is_reservable: '1' }),
      charger(4),
    ]);
    expect(group?.reservableDevices.map((d) => d.id)).toEqual([1, 3]);
  });

  it('fails on an element that is not an object', () => {
    // One bad element fails the whole grouping; it is not skipped.
    expect(() => DeviceGoup.group([charger(1), 'CCS2'])).toThrow(JsonDecodeError);
  });
});

describe('a location’s groups', () => {
  const decode = (id: number) => Location.fromJson(structuredClone(stations.find((s) => s.id === id)));

  // Station 107 has two groups named CCS2, which happens only when their power differs.
  it.each([
    {
      station: 101,
      groups: [
        { name: 'CCS2', powerType: 'ccs2', ids: [10101, 10102], counts: [1, 1, 0, 0, 0], reservable: [] },
        {
          name: 'type 2 (Mennekes)',
          powerType: 'type2',
          ids: [10103],
          counts: [0, 0, 1, 0, 0],
          reservable: [10103],
        },
      ],
    },
    {
      station: 104,
      groups: [
        { name: 'CCS2', powerType: 'ccs2', ids: [10401, 10402], counts: [0, 0, 0, 0, 2], reservable: [] },
      ],
    },
    {
      station: 107,
      groups: [
        { name: 'CCS2', powerType: 'ccs2', ids: [10701], counts: [1, 0, 0, 0, 0], reservable: [] },
        { name: 'CCS2', powerType: 'ccs2', ids: [10702], counts: [0, 0, 1, 0, 0], reservable: [10702] },
        { name: 'Type 1', powerType: 'type1', ids: [10703], counts: [0, 0, 0, 1, 0], reservable: [] },
      ],
    },
    { station: 105, groups: [] },
  ])('groups the chargers of station $station', ({ station, groups }) => {
    // Stricter than the comparison above, so each case spells out every field. For station 105 the
    // fallback lets absent and empty groups pass alike.
    expect(summary(decode(station).deviceGroups ?? [])).toEqual(groups);
  });

  it('gives each group chargers of its own, not those of the location list', () => {
    const location = decode(101);
    const grouped = location.deviceGroups?.flatMap((g) => g.devices) ?? [];
    // The length is checked first because the loop below would pass on an empty list.
    expect(grouped).toHaveLength(3);
    grouped.forEach((device) => expect(location.devices).not.toContain(device));
    // `toContain` compares by identity and `arrayContaining` by value: the grouped chargers must
    // be different objects with equal content.
    expect(grouped).toEqual(expect.arrayContaining(location.devices ?? []));
  });
});

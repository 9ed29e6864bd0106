/*
 * Pins the lookup from connector name to family, with `type2` as the answer for any name outside
 * the table.
 */
import { DeviceGoupPowerType, DeviceGoupPowerTypeHelper } from './DeviceGoupPowerType';

describe('DeviceGoupPowerTypeHelper.getTyper', () => {
  it.each([
    ['type 2 (Mennekes)', DeviceGoupPowerType.type2],
    ['J-1772', DeviceGoupPowerType.j1772],
    ['Commando', DeviceGoupPowerType.commando],
    ['CCS2', DeviceGoupPowerType.ccs2],
    ['CHAdeMO', DeviceGoupPowerType.chademo],
    ['Type 1', DeviceGoupPowerType.type1],
    ['China BG/T 2', DeviceGoupPowerType.chinaBGT2],
  ])('maps the catalogue name %j to %s', (name, member) => {
    expect(DeviceGoupPowerTypeHelper.getTyper(name)).toBe(member);
  });

  // Exact match: any other spelling, case included, falls back to type2.
  it.each(['ccs2', 'chademo', 'type 1', 'J1772', 'Type 2 (Mennekes)', 'CCS2 ', 'null', ''])(
    'defaults %j to type2',
    (name) => {
      // Names are not trimmed, so "CCS2 " misses its entry. "null" is the name a group gets when
      // its chargers have no connector type.
      expect(DeviceGoupPowerTypeHelper.getTyper(name)).toBe(DeviceGoupPowerType.type2);
    },
  );
});

/** Connector family of a charger group or a connector catalogue entry. */
export const DeviceGoupPowerType = {
  type2: 'type2',
  j1772: 'j1772',
  commando: 'commando',
  ccs2: 'ccs2',
  chademo: 'chademo',
  type1: 'type1',
  chinaBGT2: 'chinaBGT2',
} as const;
export type DeviceGoupPowerType = (typeof DeviceGoupPowerType)[keyof typeof DeviceGoupPowerType];

// Matched exactly, case included: the backend's connector names are fixed catalogue texts.
const CONNECTOR_NAMES: readonly (readonly [string, DeviceGoupPowerType])[] = [
  ['type 2 (Mennekes)', DeviceGoupPowerType.type2],
  ['J-1772', DeviceGoupPowerType.j1772],
  ['Commando', DeviceGoupPowerType.commando],
  ['CCS2', DeviceGoupPowerType.ccs2],
  ['CHAdeMO', DeviceGoupPowerType.chademo],
  ['Type 1', DeviceGoupPowerType.type1],
  ['China BG/T 2', DeviceGoupPowerType.chinaBGT2],
];

export const DeviceGoupPowerTypeHelper = {
  /** The family of a connector name; unknown names fall back to `type2`. */
  getTyper(name: string): DeviceGoupPowerType {
    return CONNECTOR_NAMES.find(([text]) => text === name)?.[1] ?? DeviceGoupPowerType.type2;
  },
};

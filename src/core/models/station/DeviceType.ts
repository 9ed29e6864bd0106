import { lowerCaseUnicode } from '../json';

/** A charger's protocol. */
export const DeviceType = {
  ocpp: 'ocpp',
  sigfox: 'sigfox',
} as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

export const DeviceHelper = {
  /** Only "sigfox", in any letter case, is a sigfox charger; anything else speaks OCPP. */
  getDeviceType(text: string): DeviceType {
    return lowerCaseUnicode(text) === 'sigfox' ? DeviceType.sigfox : DeviceType.ocpp;
  },
};

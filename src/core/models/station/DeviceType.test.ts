/*
 * Checks that only "sigfox", in any letter case but without extra spaces, gives `sigfox`, and
 * every other text tried gives `ocpp`.
 */
import { DeviceHelper, DeviceType } from './DeviceType';

describe('DeviceHelper.getDeviceType', () => {
  it.each([
    ['sigfox', DeviceType.sigfox],
    ['SigFox', DeviceType.sigfox],
    ['SIGFOX', DeviceType.sigfox],
    ['OCPP', DeviceType.ocpp],
    ['null', DeviceType.ocpp],
    ['', DeviceType.ocpp],
    [' sigfox', DeviceType.ocpp],
  ])('maps %j to %s', (text, member) => {
    expect(DeviceHelper.getDeviceType(text)).toBe(member);
  });
});

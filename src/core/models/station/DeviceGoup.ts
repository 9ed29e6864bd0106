import { type JsonObject, asObject, atPath, textFormOf } from '../json';
import { DeviceGoupPowerType, DeviceGoupPowerTypeHelper } from './DeviceGoupPowerType';
import { DeviceStatusEnum } from './DeviceStatusEnum';
import { Devices } from './Devices';

/** The chargers of one location that share a connector type and a power. */
export class DeviceGoup {
  /** The connector type; two groups of one location may share it when their power differs. */
  readonly name: string;
  readonly devices: Devices[];
  readonly available: number;
  readonly inUse: number;
  readonly reserved: number;
  readonly unavailable: number;
  readonly maintenance: number;
  readonly reservableDevices: Devices[];
  readonly powerType: DeviceGoupPowerType;

  constructor(name: string, devices: Devices[]) {
    this.name = name;
    this.devices = devices;
    const count = (status: DeviceStatusEnum) => devices.filter((d) => d.chargeStatusEnum === status).length;
    this.available = count(DeviceStatusEnum.disponivel);
    this.inUse = count(DeviceStatusEnum.emUso);
    this.reserved = count(DeviceStatusEnum.reservado);
    this.unavailable = count(DeviceStatusEnum.indisponivel);
    this.maintenance = count(DeviceStatusEnum.emManutecao);
    this.reservableDevices = devices.filter((d) => d.isReservable);
    this.powerType = DeviceGoupPowerTypeHelper.getTyper(name);
  }

  /**
   * Groups a location's raw "devices" elements by connector type and power, in order of
   * first appearance. Each group decodes its elements afresh, so its chargers are objects
   * of their own, not shared with the location's list.
   */
  static group(elements: readonly unknown[]): DeviceGoup[] {
    const byKey = new Map<string, JsonObject[]>();
    elements.forEach((element, index) => {
      const json = atPath(index, () => asObject(element));
      const key = `${textFormOf(json, 'connector_type')}:${textFormOf(json, 'power')}`;
      const members = byKey.get(key);
      if (members === undefined) byKey.set(key, [json]);
      else members.push(json);
    });
    return [...byKey].map(
      ([key, members]) =>
        new DeviceGoup(
          key.slice(0, key.indexOf(':')),
          members.map((json) => Devices.fromJson(json)),
        ),
    );
  }
}

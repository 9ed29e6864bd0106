import { getIt } from '../../core/locator';
import { UrlLauncherService } from '../../core/platformServices';
import { decimalText } from './decimalText';
import type { DeviceController } from './state/DeviceController';

/** Directions to a station in the device's maps app. */
export class NavigatorRouter {
  /**
   * Geocodes the address and opens a "geo:" link with the station's title at that point. An address
   * that cannot be geocoded opens a search for the title and the address instead of a pin at 0,0.
   * The title comes from the backend, so it is percent-encoded and cannot change what the link says.
   */
  static async openMap(title: string, address: string, controller: DeviceController): Promise<void> {
    await controller.getAddressLocations(address);
    const { latitude, longitude } = controller.addressCoordinates;
    const link =
      latitude === 0 && longitude === 0
        ? `geo:0,0?q=${encodeURIComponent(searchText(title, address))}`
        : `geo:0,0?q=${encodeURIComponent(title)}@${decimalText(latitude)},${decimalText(longitude)}`;
    const launcher = getIt(UrlLauncherService);
    if (new URL(link).protocol !== 'geo:' || !(await launcher.canLaunch(link))) {
      throw new Error(`Could not launch ${link}`);
    }
    if (!(await launcher.launch(link))) throw new Error(`Could not launch ${link}`);
  }
}

function searchText(title: string, address: string): string {
  return [title, address]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

/*
 * Follows a station's title and address through openMap to the link handed to the launcher. A fake
 * launcher is registered in the locator, and a real DeviceController gets its coordinates from a
 * repository stub, so the finished link can be compared as text. A test must set the coordinates
 * before it calls openMap, because the stub reads them when it is asked.
 */
import { getIt } from '../../core/locator';
import { UrlLauncherService } from '../../core/platformServices';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fakeUrlLauncher';
import type { Coordinates, IDeviceRepository } from './data/IDeviceRepository';
import { NavigatorRouter } from './NavigatorRouter';
import { DeviceController } from './state/DeviceController';

describe('NavigatorRouter.openMap', () => {
  let launcher: FakeUrlLauncher;
  let geocoded: Coordinates;
  let controller: DeviceController;
  const addresses: string[] = [];

  beforeEach(() => {
    // The locator is shared state: it is emptied before the fake is registered, and again after
    // the test so that the fake does not leak into others.
    getIt.reset();
    launcher = new FakeUrlLauncher();
    getIt.registerLazySingleton(UrlLauncherService, () => launcher);
    addresses.length = 0;
    const repository: Pick<IDeviceRepository, 'obterCoordenadas'> = {
      // The comma expression notes the address and then returns the current coordinates.
      obterCoordenadas: async (address) => (addresses.push(address), geocoded),
    };
    controller = new DeviceController(repository as IDeviceRepository);
  });
  afterEach(() => getIt.reset());

  // The "@" between title and position is the one left unencoded; a "@" inside the title becomes
  // %40, so the two cannot be confused. Whole numbers are written as -15.0.
  it.each([
    {
      name: 'a plain title',
      title: 'Posto Central',
      at: { latitude: -23.5505, longitude: -46.6333 },
      link: 'geo:0,0?q=Posto%20Central@-23.5505,-46.6333',
    },
    {
      name: 'whole-number coordinates keep one decimal',
      title: 'Eixo',
      at: { latitude: -15, longitude: -48 },
      link: 'geo:0,0?q=Eixo@-15.0,-48.0',
    },
    {
      name: 'signs that would change the link stay inside the title',
      title: 'Shop A&B #2 @Praça=1+1?',
      at: { latitude: -22.9, longitude: -43.2 },
      link: 'geo:0,0?q=Shop%20A%26B%20%232%20%40Pra%C3%A7a%3D1%2B1%3F@-22.9,-43.2',
    },
  ])('$name', async ({ title, at, link }) => {
    geocoded = at;
    await NavigatorRouter.openMap(title, 'Av. Paulista, 1000', controller);
    expect(addresses).toEqual(['Av. Paulista, 1000']);
    expect(launcher.launched).toEqual([link]);
    // Parsing the link shows that the title stayed in one piece: a raw "#" would start a fragment
    // and a raw "&" a second parameter.
    const url = new URL(link);
    expect(url.hash).toBe('');
    expect([...url.searchParams.keys()]).toEqual(['q']);
  });

  // Coordinates of exactly 0,0 stand for an address that was not found. Title and address are then
  // joined with a comma and encoded together, with no "@" part.
  it('searches for the title and address when the address cannot be geocoded, instead of a pin at 0,0', async () => {
    geocoded = { latitude: 0, longitude: 0 };
    await NavigatorRouter.openMap('Posto #1', 'Rua A & B, 10', controller);
    expect(launcher.launched).toEqual(['geo:0,0?q=Posto%20%231%2C%20Rua%20A%20%26%20B%2C%2010']);
    expect(new URL(launcher.launched[0] ?? '').searchParams.get('q')).toBe('Posto #1, Rua A & B, 10');
  });

  it('fails with "Could not launch" and the link when no app can open it', async () => {
    geocoded = { latitude: -23.5, longitude: -46.6 };
    // The message carries the whole link, and the empty list below shows that nothing was opened.
    launcher.refuse = () => true;
    await expect(NavigatorRouter.openMap('Posto', 'Rua 1', controller)).rejects.toThrow(
      'Could not launch geo:0,0?q=Posto@-23.5,-46.6',
    );
    expect(launcher.launched).toEqual([]);
  });
});

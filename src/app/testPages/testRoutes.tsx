/*
 * Turns the testPage query parameter into start options whose route generator serves the test
 * pages and passes other names to Routers.generation.
 */
import { KitGallery } from '../../ui/kit/KitGallery';
import { pageRoute, type RouteSettings } from '../../ui/navigation';
import { Routers } from '../routing/Routers';
import type { StartOptions } from '../main';

const testPages: Record<string, () => React.ReactNode> = {
  kitGallery: () => <KitGallery />,
};

/** `?testPage=kitGallery` starts the shell on a test page; everything else goes to the app's table. */
export function testStartOptions(search: string): StartOptions {
  const wanted = new URLSearchParams(search).get('testPage');
  // Own keys only, so an inherited name such as toString gives no options.
  if (!wanted || !Object.hasOwn(testPages, wanted)) return {};
  return {
    initialRoute: `test:${wanted}`,
    onGenerateRoute: (settings: RouteSettings) => {
      // Cutting five characters turns 'test:kitGallery' into the key 'kitGallery'.
      const page = settings.name?.startsWith('test:') ? testPages[settings.name.slice(5)] : undefined;
      return page ? pageRoute(page) : Routers.generation(settings);
    },
  };
}

/*
 * Mounts the app's root with fake platform services, a stub page and small dictionaries, and
 * checks the timed switch from splash to shell, the orientation lock and the choice of language.
 * Fake timers stand in for the 800 ms wait. The service locator is emptied and filled again before
 * each test, because the component looks its services up there.
 */
import { act, render, screen } from '@testing-library/react';
import { useTranslate } from '../core/i18n/AppLocalizations';
import { getIt } from '../core/locator';
import { registerFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { pageRoute } from '../ui/navigation';
import { Elvarin } from './Elvarin';

const dictionaries = { pt: { default: { loading: 'Carregando' } }, en: { default: { loading: 'Loading' } } };

describe('Elvarin', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    getIt.reset();
    platform = registerFakePlatform();
  });
  afterEach(() => {
    vi.useRealTimers();
    getIt.reset();
  });

  it('builds the shell behind the splash and switches to it once, at 800 ms', async () => {
    let builds = 0;
    const Start = () => {
      builds += 1;
      return <p>start page</p>;
    };
    render(<Elvarin dictionaries={dictionaries} onGenerateRoute={() => pageRoute(() => <Start />)} />);
    // The visibility style sits on the layer that Splashscreen wraps around the splash, hence the
    // parent element.
    const splash = screen.getByTestId('splash').parentElement as HTMLElement;
    // getByText does not filter out hidden content, so it finds the page while the splash still
    // covers it.
    const shell = screen.getByText('start page').closest('[aria-hidden]') as HTMLElement;
    expect(splash).toBeVisible();
    expect(shell).toHaveAttribute('aria-hidden', 'true');

    // Stops one millisecond short of the switch; the style is still empty because the layer in
    // front gets no visibility value.
    await act(() => vi.advanceTimersByTimeAsync(799));
    expect(splash.style.visibility).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(splash.style.visibility).toBe('hidden');
    expect(screen.getByText('start page')).toBeVisible();
    // The start page was not rebuilt from scratch by the switch, and the timer is gone.
    expect(builds).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('locks the orientation at the first frame and again at the switch', async () => {
    render(<Elvarin dictionaries={dictionaries} onGenerateRoute={() => pageRoute(() => <p>x</p>)} />);
    const first = platform.orientation.locks;
    // A lower bound, not an exact count: the locking effect has no dependency list and runs after
    // every render.
    expect(first).toBeGreaterThanOrEqual(1);
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(platform.orientation.locks).toBeGreaterThan(first);
  });

  // French has no dictionary here and falls back to Portuguese; in the last row the first listed
  // language wins over "en".
  it.each([
    [['en-US'], 'Loading'],
    [['fr-FR'], 'Carregando'],
    [['pt-BR', 'en'], 'Carregando'],
  ])('device languages %o give "%s"', (languages, expected) => {
    // Set before the render, because Elvarin resolves the locale in its initial state.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    render(
      <Elvarin
        dictionaries={dictionaries}
        onGenerateRoute={() =>
          pageRoute(() => {
            const Label = () => {
              const t = useTranslate();
              return <p>{t('default.loading')}</p>;
            };
            return <Label />;
          })
        }
      />,
    );
    expect(screen.getByText(expected)).toBeInTheDocument();
  });
});

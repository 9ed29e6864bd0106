/*
 * Checks how a screen follows its view model: which events rebuild it, and when the view model is
 * disposed. Disposal is queued as a microtask after unmount or a change of view model, so the
 * tests await a resolved promise before reading isDisposed.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Viewmodel } from '../../core/viewmodel/Viewmodel';
import { ViewmodelState } from './ViewmodelState';

describe('ViewmodelState', () => {
  it('rebuilds on every loading event, false included, and shows the content once loading ends', () => {
    const viewmodel = new Viewmodel();
    let builds = 0;
    render(
      <ViewmodelState
        viewmodel={viewmodel}
        builder={(vm) => {
          builds += 1;
          return <p>{vm.isLoading ? 'loading' : 'content'}</p>;
        }}
      />,
    );
    // The baseline is taken after mounting, so the later count covers loading events alone.
    const initialBuilds = builds;
    act(() => viewmodel.setLoading(true));
    expect(screen.getByText('loading')).toBeInTheDocument();
    act(() => viewmodel.setLoading(false));
    // Repeats the same value on purpose: an event that changes nothing must still rebuild.
    act(() => viewmodel.setLoading(false));
    expect(screen.getByText('content')).toBeInTheDocument();
    // One build for true and one for each of the two false events, each in its own act so that
    // they are not batched together.
    expect(builds).toBe(initialBuilds + 3);
  });

  it('ignores error events and disposes its view model with the screen', async () => {
    // The subclass gives the test a public method that raises an error event from inside the view
    // model.
    const viewmodel = new (class extends Viewmodel {
      fail() {
        this.addError(new Error('ignored'));
      }
    })();
    const { unmount } = render(<ViewmodelState viewmodel={viewmodel} builder={() => <p>page</p>} />);
    act(() => viewmodel.fail());
    expect(screen.getByText('page')).toBeInTheDocument();
    unmount();
    await Promise.resolve();
    expect(viewmodel.isDisposed).toBe(true);
  });

  it('survives the mount, unmount and mount again of development checks', async () => {
    const viewmodel = new Viewmodel();
    const { unmount } = render(
      <StrictMode>
        <ViewmodelState
          viewmodel={viewmodel}
          builder={(vm) => <p>{vm.isLoading ? 'loading' : 'content'}</p>}
        />
      </StrictMode>,
    );
    // StrictMode has run the effect, its cleanup and the effect again by now. The second run must
    // have cancelled the queued disposal, or this wait would let it close the view model.
    await Promise.resolve();
    expect(viewmodel.isDisposed).toBe(false);
    act(() => viewmodel.setLoading(true));
    expect(screen.getByText('loading')).toBeInTheDocument();
    unmount();
    await Promise.resolve();
    expect(viewmodel.isDisposed).toBe(true);
  });

  it('disposes the view model it was given before when given another', async () => {
    const first = new Viewmodel();
    const second = new Viewmodel();
    const { rerender } = render(<ViewmodelState viewmodel={first} builder={() => <p>page</p>} />);
    rerender(<ViewmodelState viewmodel={second} builder={() => <p>page</p>} />);
    await Promise.resolve();
    // The cleanup must dispose the view model it was set up with, not the one now in the props.
    expect([first.isDisposed, second.isDisposed]).toEqual([true, false]);
  });
});

/*
 * Checks that a component using the hook renders again when the session notifies and drops its
 * listener on unmount. The profile request is replaced by a promise the test resolves itself,
 * which makes the state before arrival observable.
 */
import { render, screen } from '@testing-library/react';
import { Api } from '../../core/api/Api';
import { UserData } from '../../core/models/account/UserData';
import { UserDataBloc } from '../../core/session/UserDataBloc';
import { useUserDataBloc } from './useUserDataBloc';

function Greeting({ bloc }: { bloc: UserDataBloc }) {
  const session = useUserDataBloc(bloc);
  return <p>{session.firstName ?? 'no profile'}</p>;
}

describe('useUserDataBloc', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('re-renders when the profile arrives and stops listening on unmount', async () => {
    // The promise's executor runs at once, so deliver already holds resolve when the bloc is
    // created.
    let deliver: (profile: UserData) => void = () => undefined;
    vi.spyOn(Api, 'getUserData').mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    // No token: nothing is stored, so no storage needs registering.
    const bloc = new UserDataBloc(null);
    const added = vi.spyOn(bloc, 'addListener');
    const removed = vi.spyOn(bloc, 'removeListener');
    const { unmount } = render(<Greeting bloc={bloc} />);
    expect(screen.getByText('no profile')).toBeInTheDocument();

    deliver(new UserData({ firstName: 'Ana' }));

    expect(await screen.findByText('Ana')).toBeInTheDocument();
    unmount();
    // Comparing the argument lists proves that the very function added was removed; a different
    // function would leave the first one listening.
    expect(removed.mock.calls).toEqual(added.mock.calls);
  });
});

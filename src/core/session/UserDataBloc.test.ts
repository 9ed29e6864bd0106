// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { Api } from '../api/Api';
import {
  ApiTimeoutException,
  GenericApiException,
  TokenException,
  UserDataException,
  type ApiException,
} from '../api/exceptions';
import { setUpSandboxFixture } from '../api/testing/sandboxFixture';
import type { ScriptedAnswer } from '../api/testing/appSandbox';
import { STORED_FILES_FOLDER } from '../api/storedFiles';
import { getIt } from '../locator';
import { KeyValueStoreService } from '../platformServices';
import { JsonDecodeError } from '../models/json';
import { UserType } from '../models/account/UserType';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fakeKeyValueStore';
import { buildSettings } from '../../app/buildSettings';
import { IStorageService } from './IStorageService';
import { SessionTokenService } from './SessionToken';
import { StorageService } from './StorageService';
import { UserDataBloc } from './UserDataBloc';

const fx = setUpSandboxFixture();
let plainStore: FakeKeyValueStore;

// The session looks its storage up through getIt, so it must be registered before a test builds
// one. Each lookup creates a new StorageService, but they all work on the registered SessionToken.
// The plain store is there so that a test can show it stays empty.
beforeEach(() => {
  getIt.registerFactory(IStorageService, () => new StorageService(getIt(SessionTokenService)));
  plainStore = new FakeKeyValueStore();
  getIt.registerLazySingleton(KeyValueStoreService, () => plainStore);
});

// Removes the spy on Api.getImageFromStorage, so its calls do not count in a later test.
afterEach(() => {
  vi.restoreAllMocks();
});

const PROFILE = {
  id: 7,
  email: 'ana@exemplo.test',
  first_name: 'Ana',
  last_name: 'Souza',
  cpf: '123.456.789-09',
  phone: '+55 11 91234-5678',
  type_id: 3,
};

const profileAnswer = (changes: Record<string, unknown> = {}): ScriptedAnswer => ({
  status: true,
  data: { ...PROFILE, ...changes },
});

/**
 * Login, profile fetch and logout all post to the customers path, so only requestType tells them
 * apart.
 */
const customerRequests = (requestType: string) =>
  fx
    .requests('/webadmin/api/app/v4/customers')
    .filter((r) => (r.body as { requestType?: unknown }).requestType === requestType);

const pictureRequests = () => fx.requests('/storage/files/');

/** A session whose listener calls are counted from the start. */
function watched(token: string | null) {
  // The constructor starts the profile fetch without waiting for it. The listener and the
  // subscription are attached in the same synchronous run, before an answer can arrive; since
  // failures has no replay, a later subscriber could miss one. The closed flag turns true when
  // dispose completes that stream.
  const bloc = new UserDataBloc(token);
  const seen = { notifications: 0, failures: [] as ApiException[], closed: false };
  bloc.addListener(() => seen.notifications++);
  bloc.failures.subscribe({ next: (f) => seen.failures.push(f), complete: () => (seen.closed = true) });
  return { bloc, seen };
}

/**
 * Waits until the count is exactly the given number. It returns as soon as that is reached, so it
 * does not show that no further notification follows.
 */
const notified = (seen: { notifications: number }, times = 1) =>
  vi.waitFor(() => expect(seen.notifications).toBe(times));

describe('UserDataBloc profile refresh', () => {
  // The two tokens differ on purpose: a refresh that used the stored one would send tok-stored and
  // fail the request check.
  it('copies the profile fetched with its own token, not the stored one', async () => {
    await fx.setToken('tok-stored');
    fx.script('customers', 'get', profileAnswer());
    const { bloc, seen } = watched('tok-own');
    // Still null here, because the constructor returns before its fetch completes.
    expect([bloc.email, bloc.firstName, bloc.userType]).toEqual([null, null, null]);

    await notified(seen);

    expect(customerRequests('get').map((r) => r.body)).toEqual([{ requestType: 'get', token: 'tok-own' }]);
    expect({
      email: bloc.email,
      firstName: bloc.firstName,
      lastName: bloc.lastName,
      phone: bloc.phone,
      cpf: bloc.cpf,
      typeId: bloc.userType?.typeId,
      token: bloc.token,
    }).toEqual({
      email: PROFILE.email,
      firstName: 'Ana',
      lastName: 'Souza',
      phone: PROFILE.phone,
      cpf: PROFILE.cpf,
      typeId: 3,
      token: 'tok-own',
    });
  });

  it('publishes one failure after three rejected fetches and keeps the fields empty', async () => {
    const rejected: ScriptedAnswer = { status: false, statusCode: 1 };
    // Attempts count down 3, 2, 1. The first two refusals only start another fetch and the third
    // is published, hence three requests and one failure.
    fx.script('customers', 'get', rejected, rejected, rejected);
    const { bloc, seen } = watched('tok-rejected');

    const failure = await firstValueFrom(bloc.failures);

    expect(failure).toBeInstanceOf(UserDataException);
    expect(failure.statusCode).toBe(1);
    expect(customerRequests('get')).toHaveLength(3);
    expect([bloc.email, bloc.firstName, bloc.lastName, bloc.phone, bloc.cpf, bloc.userType]).toEqual(
      Array(6).fill(null),
    );
    // Without a profile the e-mail stays null, which counts as guest.
    expect(bloc.isGuest).toBe(true);
    expect(seen.notifications).toBe(0);
    // Completing the stream first means the list compared next can no longer grow.
    bloc.dispose();
    expect(seen.failures).toEqual([failure]);
  });

  // The rows cover three kinds of backend failure, each of which must reach the session as an
  // ApiException to be retried. Two failures use up two of the three attempts, so the third still
  // delivers the profile.
  it.each<[string, ScriptedAnswer]>([
    ['a refusal', { status: false, statusCode: 0 }],
    ['an HTTP error', { httpStatus: 503, raw: 'busy' }],
    ['a dropped connection', { drop: true }],
  ])('retries at once after %s and publishes nothing when a later attempt succeeds', async (_c, failed) => {
    fx.script('customers', 'get', failed, failed, profileAnswer());
    const { bloc, seen } = watched('tok-1');

    await notified(seen);

    expect(customerRequests('get')).toHaveLength(3);
    expect(bloc.firstName).toBe('Ana');
    expect(seen.failures).toEqual([]);
  });

  it('does not retry an error that is not a backend failure, and passes it on', async () => {
    // The first answer serves the constructor's own fetch, the second the explicit refresh. There
    // type_id is the string "3" instead of a number, which makes decoding fail.
    fx.script('customers', 'get', profileAnswer(), profileAnswer({ type_id: '3' }));
    const { bloc, seen } = watched('tok-1');
    await notified(seen);

    // The refresh is called directly so that its rejection can be caught; the constructor discards
    // its promise, and the same error there would be an unhandled rejection.
    await expect(bloc.refreshUserData()).rejects.toBeInstanceOf(JsonDecodeError);

    expect(customerRequests('get')).toHaveLength(2);
    // Fields are assigned only after a complete decode, so the earlier profile survives the failed
    // refresh.
    expect(bloc.firstName).toBe('Ana');
    expect(seen.failures).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without a picture', {}],
    ['with an empty picture name', { picture: '' }],
  ])('downloads nothing for a profile %s and notifies once', async (_case, changes) => {
    fx.script('customers', 'get', profileAnswer(changes));
    const { seen } = watched('tok-1');

    await notified(seen);

    expect(pictureRequests()).toEqual([]);
    expect(fx.fileStore.files.size).toBe(0);
  });

  // The picture step notifies once the download is done, and the refresh notifies after it
  // returns, which makes two.
  it('waits for the picture, notifying once for it and once for the profile', async () => {
    fx.script('customers', 'get', profileAnswer({ picture: 'perfil.jpg' }));
    const { bloc, seen } = watched('tok-1');
    const fileThere: boolean[] = [];
    // Records at each notification whether the file is already stored. Two true values show that
    // the profile's notification also waited for the download; without that wait one would be
    // false.
    bloc.addListener(() => fileThere.push(fx.fileStore.files.has(`${STORED_FILES_FOLDER}/perfil.jpg`)));

    await notified(seen, 2);

    expect(pictureRequests().map((r) => r.path)).toEqual(['/storage/files/perfil.jpg']);
    expect(fileThere).toEqual([true, true]);
  });

  // Only the first download is awaited. When it fails, the profile is announced at once and the
  // retries run on their own. After two failures the third attempt succeeds and adds a second
  // notification; after three there is only the profile's.
  it.each([
    [2, true, 2],
    [3, false, 1],
  ])(
    'tries the picture three times at most: after %i failures the file is kept: %s',
    async (failures, kept, notifications) => {
      // The spy has no replacement behaviour, so the real download still runs and its calls are
      // merely counted.
      const download = vi.spyOn(Api, 'getImageFromStorage');
      fx.script('storage', 'GET', ...Array<ScriptedAnswer>(failures).fill({ httpStatus: 500 }));
      fx.script('customers', 'get', profileAnswer({ picture: 'perfil.jpg' }));
      const { bloc, seen } = watched('tok-1');

      await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(3));
      // Seeing the third call start is not enough: the file and its notification come only once it
      // settles, and a fourth attempt could begin only after that.
      await Promise.allSettled(download.mock.results.map((r) => r.value as Promise<unknown>));

      expect(download).toHaveBeenCalledTimes(3);
      expect(pictureRequests()).toHaveLength(3);
      expect(fx.fileStore.files.has(`${STORED_FILES_FOLDER}/perfil.jpg`)).toBe(kept);
      expect(seen.notifications).toBe(notifications);
      // A picture that is given up is not reported as a profile failure.
      expect(seen.failures).toEqual([]);
      expect(bloc.firstName).toBe('Ana');
    },
  );

  // Equality follows the numeric type: 3 matches 3 but not 2, and a profile whose type_id is
  // undefined must compare as unequal without throwing.
  it.each([
    [3, true],
    [2, false],
    [undefined, false],
  ])('UserType.fromInt(3) equals the userType of a profile with type_id %s: %s', async (typeId, equal) => {
    fx.script('customers', 'get', profileAnswer({ type_id: typeId }));
    const { bloc, seen } = watched('tok-1');
    await notified(seen);
    expect(UserType.fromInt(3).equals(bloc.userType)).toBe(equal);
  });
});

describe('UserDataBloc token storage', () => {
  it('writes the token to the secure store only, where the storage service reads it', async () => {
    fx.script('customers', 'get', profileAnswer());
    const { seen } = watched('tok-1');
    // The constructor does not await the token write either; waiting for the profile gives it time
    // to finish.
    await notified(seen);

    expect(fx.secureStore.entries.get('token')).toBe('tok-1');
    expect(await getIt(IStorageService).read('token')).toBe('tok-1');
    expect(plainStore.entries.size).toBe(0);
  });

  it('writes nothing for a session without a token', async () => {
    await fx.setToken('tok-earlier');
    // A session without a token still tries to load its profile, so all three attempts need an
    // answer.
    fx.script('customers', 'get', { status: false, statusCode: 0 });
    fx.script('customers', 'get', { status: false, statusCode: 0 });
    fx.script('customers', 'get', { status: false, statusCode: 0 });
    const { bloc } = watched(null);
    // The failure arrives after the third attempt, by which time a wrongly started write would
    // have replaced tok-earlier.
    await firstValueFrom(bloc.failures);
    expect(fx.secureStore.entries.get('token')).toBe('tok-earlier');
  });
});

describe('UserDataBloc sign-in', () => {
  const guest = buildSettings();
  // Each row holds a name, the resource that receives the login, the call, and the data it must
  // send. The guest way uses the same login as signin, with the credentials from the build
  // settings.
  const ways: Array<[string, string, () => Promise<UserDataBloc>, unknown]> = [
    [
      'signin',
      'customers',
      () => UserDataBloc.signin('ana@exemplo.test', 'senha'),
      { email: 'ana@exemplo.test', password: 'senha' },
    ],
    [
      'signinProvider',
      'customerLogin',
      () => UserDataBloc.signinProvider('google-uid', 'google-id-token'),
      { provider_token: 'google-id-token', provider_user_id: 'google-uid', provider: 'google' },
    ],
    [
      'guest',
      'customers',
      () => UserDataBloc.guest(),
      { email: guest.guestEmail, password: guest.guestPassword },
    ],
  ];

  it.each(ways)(
    '%s builds a session from the new token and stores it',
    async (_name, resource, signIn, data) => {
      fx.script(resource, 'login', { status: true, data: { token: 'tok-new' } });
      fx.script('customers', 'get', profileAnswer());

      const bloc = await signIn();
      const seen = { notifications: 0 };
      // The session already exists when signIn resolves, but its profile needs another round trip,
      // so this listener is in place before the notification.
      bloc.addListener(() => seen.notifications++);
      await notified(seen);

      // Index 0 picks the login, because the profile fetch that follows goes to the customers path
      // too. The expected body has no token, as there is none before sign-in.
      expect(fx.requests(`/webadmin/api/app/v4/${resource}`)[0]?.body).toEqual({
        requestType: 'login',
        data,
      });
      expect(bloc.token).toBe('tok-new');
      expect(fx.secureStore.entries.get('token')).toBe('tok-new');
    },
  );

  it.each(
    ways.flatMap(([name, resource, signIn]) =>
      (
        [
          ['no token', { status: true, data: {} }, null],
          ['an empty token', { status: true, data: { token: '' } }, null],
          ['a refusal', { status: false, statusCode: 2 }, 2],
        ] as const
      ).map(([answerCase, answer, code]) => [name, answerCase, resource, signIn, answer, code] as const),
    ),
  )('%s answered with %s fails with TokenException and builds no session', async (...row) => {
    const [, , resource, signIn, answer, code] = row;
    fx.script(resource, 'login', answer);

    // Turns the rejection into a value so that both class and code can be checked. A sign-in that
    // succeeds yields null and fails the class check.
    const error = await signIn().then(
      () => null,
      (e: unknown) => e,
    );

    expect(error).toBeInstanceOf(TokenException);
    expect((error as TokenException).statusCode).toBe(code);
    // Building a session would at once fetch a profile and store the token, so the absence of both
    // shows that none was built.
    expect(customerRequests('get')).toEqual([]);
    expect(fx.secureStore.entries.has('token')).toBe(false);
  });
});

describe('UserDataBloc logout', () => {
  // Waits for the first notification, so the tests below start from a count of exactly 1.
  async function signedIn() {
    fx.script('customers', 'get', profileAnswer());
    const session = watched('tok-1');
    await notified(session.seen);
    return session;
  }

  it('removes the stored token, then closes the session', async () => {
    const { bloc, seen } = await signedIn();
    fx.script('customers', 'logout', { status: true });

    await bloc.logout();

    expect(customerRequests('logout').map((r) => r.body)).toEqual([
      { requestType: 'logout', token: 'tok-1' },
    ]);
    expect(fx.secureStore.entries.has('token')).toBe(false);
    expect(seen.closed).toBe(true);
    fx.script('customers', 'get', profileAnswer());
    // The refresh itself still works after logout, but dispose dropped the listeners, so the count
    // stays at 1.
    await bloc.refreshUserData();
    expect(seen.notifications).toBe(1);
  });

  it.each<[string, ScriptedAnswer, () => void, abstract new (...args: never[]) => Error]>([
    ['times out', { status: true, delayMs: 1_000 }, () => fx.limitTime(100), ApiTimeoutException],
    ['is refused', { status: false, statusCode: 5 }, () => undefined, GenericApiException],
  ])(
    'that %s passes its failure on and keeps the session and its token',
    async (_c, answer, arrange, cls) => {
      const { bloc, seen } = await signedIn();
      arrange();
      fx.script('customers', 'logout', answer);

      // The backend call comes first in logout, so its failure skips both the token removal and
      // dispose.
      await expect(bloc.logout()).rejects.toBeInstanceOf(cls);

      expect(fx.secureStore.entries.get('token')).toBe('tok-1');
      expect(seen.closed).toBe(false);
      fx.script('customers', 'get', profileAnswer());
      await bloc.refreshUserData();
      // The count rising from 1 to 2 shows that the listener is still attached.
      expect(seen.notifications).toBe(2);
    },
  );
});

describe('UserDataBloc.isGuest', () => {
  // The comparison is exact, so the guest address in capitals counts as a customer, while a
  // missing address counts as guest.
  it.each<[string, boolean, string | undefined]>([
    ['the guest e-mail', true, buildSettings().guestEmail],
    ['no e-mail', true, undefined],
    ['the guest e-mail in other letter case', false, buildSettings().guestEmail.toUpperCase()],
    ['a customer e-mail', false, 'ana@exemplo.test'],
  ])('a profile with %s gives %s once it arrives, and true before', async (_c, expected, email) => {
    fx.script('customers', 'get', profileAnswer({ email }));
    const { bloc, seen } = watched('tok-1');
    // Checked before the profile arrives, when the e-mail is still null, so even the customer rows
    // give true here.
    expect(bloc.isGuest).toBe(true);
    await notified(seen);
    expect(bloc.isGuest).toBe(expected);
  });
});

// @vitest-environment node
import { Api } from '../Api';
import {
  ApiUnexpectedResponse,
  CustomerException,
  EmailConfirmationException,
  GenericApiException,
  SignupException,
  TokenException,
  UserDataException,
  type ApiException,
} from '../exceptions';
import { JsonDecodeError } from '../../models/json';
import { UserData } from '../../models/account/UserData';
import { receivedJson, setUpSandboxFixture } from '../testing/sandboxFixture';
import {
  caseNamed,
  describeFailures,
  describeOperations,
  failureOf,
  type FailureRow,
  type OperationCase,
} from '../testing/operationTable';
import type { ScriptedAnswer } from '../testing/appSandbox';

/**
 * Shared by the tests below: they script an answer for a resource and requestType pair, call Api,
 * then look at the result or at the request received.
 */
const fx = setUpSandboxFixture();

/**
 * The ã takes the address beyond ASCII, so the envelope comparisons also cover how such text
 * travels in the body.
 */
const EMAIL = 'joão@exemplo.test';
/**
 * Serves both as the scripted answer and as the input of the expected UserData. type_id has to be
 * a number: a case below swaps in the text '3' and expects a decoding failure.
 */
const PROFILE = { id: 7, email: EMAIL, first_name: 'João', last_name: 'Araújo', type_id: 3, picture: '' };

/**
 * One row per operation: the call, the envelope it must send and the result it must give for the
 * success answer. Other tables here refer to rows by name, so renaming a row means renaming it
 * there too. Envelopes are functions because the identified operations need the token in use; the
 * anonymous ones take no parameter.
 */
const operations: OperationCase[] = [
  {
    name: 'signin',
    resource: 'customers',
    requestType: 'login',
    call: () => Api.signin(EMAIL, 'senha-secreta'),
    envelope: () => ({ requestType: 'login', data: { email: EMAIL, password: 'senha-secreta' } }),
    success: { status: true, data: { token: 'tok-new' } },
    result: 'tok-new',
  },
  {
    name: 'signinPrivider',
    resource: 'customerLogin',
    requestType: 'login',
    call: () => Api.signinPrivider('google-uid', 'google-id-token'),
    // The arguments arrive as user id, then token, and both are strings, so the compiler would not
    // notice a swap; the two distinct values do. The provider is fixed by the operation.
    envelope: () => ({
      requestType: 'login',
      data: { provider_token: 'google-id-token', provider_user_id: 'google-uid', provider: 'google' },
    }),
    success: { status: true, data: { token: 'tok-google' } },
    result: 'tok-google',
  },
  {
    name: 'signup',
    resource: 'customers',
    requestType: 'register',
    // Six positional strings, each with its own value so that a mix-up shows in the envelope. The
    // password is the fourth argument but the second key of `data`.
    call: () => Api.signup(EMAIL, 'João', 'Araújo', 'senha-secreta', '+55 11 91234-5678', '123.456.789-09'),
    envelope: () => ({
      requestType: 'register',
      data: {
        email: EMAIL,
        password: 'senha-secreta',
        first_name: 'João',
        last_name: 'Araújo',
        phone: '+55 11 91234-5678',
        cpf: '123.456.789-09',
      },
    }),
    success: { status: true, data: null },
    result: undefined,
  },
  {
    name: 'recoverPassword',
    resource: 'customers',
    requestType: 'passwordRecovery',
    call: () => Api.recoverPassword(EMAIL),
    // The e-mail stands beside requestType, not under `data`, and no token is sent.
    envelope: () => ({ requestType: 'passwordRecovery', email: EMAIL }),
    success: { status: true },
    result: undefined,
  },
  {
    name: 'verifyEmail',
    resource: 'customers',
    requestType: 'emailConfirmation',
    call: () => Api.verifyEmail(EMAIL),
    envelope: () => ({ requestType: 'emailConfirmation', email: EMAIL }),
    success: { status: true },
    result: undefined,
  },
  {
    name: 'getUserData',
    resource: 'customers',
    requestType: 'get',
    // The caller's token, whatever is stored.
    call: () => Api.getUserData('tok-caller'),
    // Ignores the stored token that other rows receive as a parameter: the one passed to the call
    // must be sent.
    envelope: () => ({ requestType: 'get', token: 'tok-caller' }),
    success: { status: true, data: PROFILE },
    result: UserData.fromJson(PROFILE),
  },
  {
    name: 'sendUserData',
    resource: 'customers',
    requestType: 'update',
    call: () => Api.sendUserData({ phone: '+55 11 99999-0000' }),
    // Only the phone was given, so `data` must hold that key alone, without empty entries for the
    // other profile fields.
    envelope: (token) => ({ requestType: 'update', token, data: { phone: '+55 11 99999-0000' } }),
    success: { status: true },
    result: undefined,
  },
  {
    name: 'logout',
    resource: 'customers',
    requestType: 'logout',
    call: () => Api.logout(),
    // No `data` key at all: without further arguments the envelope ends after the token.
    envelope: (token) => ({ requestType: 'logout', token }),
    success: { status: true },
    result: undefined,
  },
  {
    name: 'deleteUserData',
    resource: 'customers',
    requestType: 'deleteAccount',
    call: () => Api.deleteUserData(EMAIL),
    envelope: (token) => ({ requestType: 'deleteAccount', token, email: EMAIL }),
    success: { status: true },
    result: undefined,
  },
  {
    name: 'upDateGroupLinkUserId',
    resource: 'customers',
    requestType: 'updateGlId',
    call: () => Api.upDateGroupLinkUserId(null),
    // The null id has to be sent as an explicit null. An undefined value would vanish when the
    // envelope is turned into JSON.
    envelope: (token) => ({ requestType: 'updateGlId', token, data: { glId: null } }),
    success: { status: true },
    result: undefined,
  },
  {
    name: 'getAppSettings',
    resource: 'settings',
    requestType: 'get',
    call: () => Api.getAppSettings(['sso_enable', 'wallet_min_credit']),
    // The list of names becomes one text joined by commas, with no spaces. In the expected map a
    // null value stays as an entry, so a setting without a value differs from one not returned.
    envelope: () => ({ requestType: 'get', data: { settingsDescription: 'sso_enable,wallet_min_credit' } }),
    success: {
      status: true,
      data: [
        { description: 'sso_enable', value: 'true' },
        { description: 'wallet_min_credit', value: null },
      ],
    },
    result: new Map([
      ['sso_enable', 'true'],
      ['wallet_min_credit', null],
    ]),
  },
];

describeOperations(fx, operations);

/**
 * Columns: operation, label, scripted answer, then the expected class and statusCode. The sign-ins
 * and getUserData raise their own exception for HTTP errors as well as refusals. Operations such
 * as signup raise GenericApiException for an HTTP error, and the HTTP status wins over the body:
 * HTTP 500 with statusCode 4 gives 500, while statusCode 4 under HTTP 200 gives SignupException 4.
 */
const failures: FailureRow[] = [
  ['signin', 'HTTP 401', { httpStatus: 401, status: false }, [TokenException, 401]],
  ['signin', 'refusal 2', { status: false, statusCode: 2 }, [TokenException, 2]],
  ['signin', 'refusal without code', { status: false }, [TokenException, null]],
  ['signinPrivider', 'HTTP 500', { httpStatus: 500, status: false }, [TokenException, 500]],
  ['signinPrivider', 'refusal 3', { status: false, statusCode: 3 }, [TokenException, 3]],
  ['getUserData', 'HTTP 403', { httpStatus: 403, status: false }, [UserDataException, 403]],
  ['getUserData', 'refusal 1', { status: false, statusCode: 1 }, [UserDataException, 1]],
  ['signup', 'HTTP 500', { httpStatus: 500, status: false, statusCode: 4 }, [GenericApiException, 500]],
  ['signup', 'refusal 4', { status: false, statusCode: 4 }, [SignupException, 4]],
  ['recoverPassword', 'HTTP 404', { httpStatus: 404, status: false }, [GenericApiException, 404]],
  ['recoverPassword', 'refusal 1', { status: false, statusCode: 1 }, [CustomerException, 1]],
  [
    'verifyEmail',
    'HTTP 502',
    { httpStatus: 502, raw: '<html>Bad gateway</html>' },
    [GenericApiException, 502],
  ],
  ['verifyEmail', 'refusal 2', { status: false, statusCode: 2 }, [EmailConfirmationException, 2]],
  ['sendUserData', 'HTTP 400', { httpStatus: 400, status: false }, [GenericApiException, 400]],
  ['sendUserData', 'refusal 6', { status: false, statusCode: 6 }, [GenericApiException, 6]],
  ['logout', 'HTTP 500', { httpStatus: 500, status: false }, [GenericApiException, 500]],
  ['logout', 'refusal 1', { status: false, statusCode: 1 }, [GenericApiException, 1]],
  ['deleteUserData', 'HTTP 401', { httpStatus: 401, status: false }, [GenericApiException, 401]],
  ['deleteUserData', 'refusal 3', { status: false, statusCode: 3 }, [GenericApiException, 3]],
  ['upDateGroupLinkUserId', 'HTTP 500', { httpStatus: 500, status: true }, [GenericApiException, 500]],
  ['getAppSettings', 'HTTP 503', { httpStatus: 503, status: true, data: [] }, [GenericApiException, 503]],
  ['getAppSettings', '`data` null', { status: true, data: null }, [ApiUnexpectedResponse, null]],
  [
    'getAppSettings',
    '`data` an object',
    { status: true, data: { sso_enable: 'true' } },
    [ApiUnexpectedResponse, null],
  ],
];

describe('answer checks', () => {
  describeFailures(fx, operations, failures);

  // These read the body: a body that is not JSON, or not of their form, fails as it is.
  it.each([
    ['signin', { raw: 'not json' }],
    ['signin', { status: true, data: { token: 42 } }],
    ['signin', { status: true, data: null }],
    ['signinPrivider', { raw: '<html></html>', contentType: 'text/html' }],
    ['getUserData', { status: true, data: { ...PROFILE, type_id: '3' } }],
    ['getUserData', { status: true, data: null }],
    ['signup', { body: { statusCode: 0 } }],
    ['logout', { body: { status: 'true' } }],
    ['getAppSettings', { raw: 'not json' }],
    ['getAppSettings', { status: true, data: [{ description: 'sso_enable', value: true }] }],
    ['getAppSettings', { status: true, data: [{ value: 'true' }] }],
    ['getAppSettings', { status: true, data: ['sso_enable'] }],
  ] as [string, ScriptedAnswer][])('%s passes a decoding failure on for %j', async (name, answer) => {
    // The row supplies the resource, the requestType and the call, so this table needs only a name
    // and a bad answer.
    const op = caseNamed(operations, name);
    // Scripted before the call, since the operation sends its request as soon as it runs.
    fx.script(op.resource, op.requestType, answer);
    const error = await failureOf(op.call());
    expect(error).toBeInstanceOf(JsonDecodeError);
  });

  // An empty object is still valid sign-in data, so the missing token becomes null. With `data`
  // null, the table above expects a decoding failure instead.
  it('signin gives null when the answer has no token', async () => {
    fx.script('customers', 'login', { status: true, data: {} });
    expect(await Api.signin(EMAIL, 'senha-secreta')).toBeNull();
  });

  it('upDateGroupLinkUserId counts HTTP 200 alone, whatever the body', async () => {
    // Two answers for two calls: first a refusal under HTTP 200, then a body that is not JSON.
    // Both must pass, because the operation never parses the body.
    fx.script('customers', 'updateGlId', { status: false, statusCode: 3 }, { raw: 'ok' });
    await expect(Api.upDateGroupLinkUserId('gl-1')).resolves.toBeUndefined();
    await expect(Api.upDateGroupLinkUserId('gl-1')).resolves.toBeUndefined();
  });

  // Both rows carry the same description, so the second write to the map replaces 'false' with
  // 'true'. The refusal code 1 has no effect, as only the HTTP status is checked before the list
  // is read.
  it('getAppSettings reads the list even when `status` is false, a later name replacing an earlier one', async () => {
    fx.script('settings', 'get', {
      status: false,
      statusCode: 1,
      data: [
        { description: 'sso_enable', value: 'false' },
        { description: 'sso_enable', value: 'true' },
      ],
    });
    expect(await Api.getAppSettings(['sso_enable'])).toEqual(new Map([['sso_enable', 'true']]));
  });

  it('sends profile changes in the order the caller gives them', async () => {
    await fx.setToken('tok-1');
    fx.script('customers', 'update', { status: true });
    await Api.sendUserData({ last_name: 'Araújo', first_name: 'João', password: 'nova-senha' });
    // Compares the raw JSON text, because an object comparison ignores key order and would pass
    // with the fields rearranged.
    expect(receivedJson(fx.onlyRequest())).toBe(
      JSON.stringify({
        requestType: 'update',
        token: 'tok-1',
        data: { last_name: 'Araújo', first_name: 'João', password: 'nova-senha' },
      }),
    );
  });

  it('reads the token afresh for each request', async () => {
    // One answer for each of the two logouts; the token changes between them.
    fx.script('customers', 'logout', { status: true }, { status: true });
    await fx.setToken('tok-a');
    await Api.logout();
    await fx.setToken(null);
    await Api.logout();
    // The second request must carry null, not leave the token out: a missing key would read as
    // undefined and fail this comparison.
    expect(fx.requests().map((r) => (r.body as { token: unknown }).token)).toEqual(['tok-a', null]);
  });

  // The password is in the request, so an error quoting the envelope would expose it. Message and
  // stack are both searched, as either may end up in a log.
  it('keeps passwords out of the failure it raises', async () => {
    fx.script('customers', 'login', { status: false, statusCode: 1 });
    const error = (await failureOf(Api.signin(EMAIL, 'senha-secreta'))) as Error;
    expect(`${error.message} ${String(error.stack)}`).not.toContain('senha-secreta');
  });
});

describe('Api.getImageFromStorage', () => {
  // Nothing is scripted for this name, and the answer is a 404. The store must stay empty, so that
  // an error body is not kept as if it were the image.
  it('writes nothing when the backend has no such file', async () => {
    const error = await failureOf(Api.getImageFromStorage('missing.png'));
    expect(error).toBeInstanceOf(GenericApiException);
    expect((error as ApiException).statusCode).toBe(404);
    expect(fx.fileStore.files.size).toBe(0);
  });
});

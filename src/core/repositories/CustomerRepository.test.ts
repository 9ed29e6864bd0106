// @vitest-environment node
import { ApiService } from '../api/ApiService';
import { setUpSandboxFixture } from '../api/testing/sandboxFixture';
import { MobileInfo } from '../models/account/MobileInfo';
import { TermosDeUso } from '../models/account/TermosDeUso';
import { JsonDecodeError } from '../models/json';
import { CustomerRepository } from './CustomerRepository';
import {
  describeRepositoryAnswers,
  describeRepositoryFailures,
  describeRepositoryOperations,
  type RepositoryCase,
} from './testing/repositoryTable';

const fx = setUpSandboxFixture();
/**
 * A new repository for each call, so no instance is shared between cases.
 */
const repository = () => new CustomerRepository(new ApiService());

const TERMS = {
  id: 4,
  title: 'Termos de Uso',
  url: 'https://elvarin.example/termos',
  terms: '<p>Termos</p>',
};
/**
 * `url` is null here and a string in the other agreement, so the list covers both forms.
 */
const PRIVACY = { id: 9, title: 'Política de Privacidade', url: null, terms: '<p>LGPD</p>' };
const DEVICE = new MobileInfo({
  mobileId: 'a1b2c3',
  manufacturer: 'motorola',
  model: 'moto g84',
  release: '14',
  appVersion: '1.4.2-57',
  sdkInt: 34,
  cameraPermission: true,
  locationPermission: true,
  pushPermission: false,
});

/**
 * These cases all send the stored token. The anonymous request is added further down, after the
 * suite that runs on this list alone.
 */
const operations: RepositoryCase[] = [
  {
    name: 'acceptedTerms',
    resource: 'customers',
    requestType: 'agree',
    // The ids are expected at the top level of the envelope, next to the token.
    call: () => repository().acceptedTerms([4, 9]),
    envelope: (token) => ({ requestType: 'agree', token, agreements: [4, 9] }),
    success: { status: true, data: null },
    result: undefined,
  },
  {
    name: 'acceptedTerms with nothing ticked',
    resource: 'customers',
    requestType: 'agree',
    // An empty selection is still sent, with `agreements` as an empty list; the repository does
    // not skip the request.
    call: () => repository().acceptedTerms([]),
    envelope: (token) => ({ requestType: 'agree', token, agreements: [] }),
    success: { status: true, data: null },
    result: undefined,
  },
  {
    name: 'getAllTerms',
    resource: 'customers',
    requestType: 'getAllAgreementPending',
    // The order of the agreements in the answer is kept in the result.
    call: () => repository().getAllTerms(),
    envelope: (token) => ({ requestType: 'getAllAgreementPending', token }),
    success: { status: true, data: [TERMS, PRIVACY] },
    result: [TermosDeUso.fromJson(TERMS), TermosDeUso.fromJson(PRIVACY)],
  },
  {
    name: 'sendFCMToken',
    resource: 'customers',
    requestType: 'updateFCMToken',
    call: () => repository().sendFCMToken('fcm-token-1'),
    envelope: (token) => ({ requestType: 'updateFCMToken', token, data: { FCMToken: 'fcm-token-1' } }),
    success: { status: true, data: null },
    result: undefined,
  },
  {
    name: 'sendFCMToken without a push token',
    resource: 'customers',
    requestType: 'updateFCMToken',
    // A null push token is expected as the four-letter string "null", not as a JSON null or an
    // absent key.
    call: () => repository().sendFCMToken(null),
    envelope: (token) => ({ requestType: 'updateFCMToken', token, data: { FCMToken: 'null' } }),
    success: { status: true, data: null },
    result: undefined,
  },
  {
    name: 'saveMobileInfo',
    resource: 'mobileInfo',
    requestType: 'save',
    // This case goes to a different resource from the others, and its payload is the device's own
    // `toJson` form.
    call: () => repository().saveMobileInfo(DEVICE),
    envelope: (token) => ({ requestType: 'save', token, data: DEVICE.toJson() }),
    success: { status: true, data: null },
    result: undefined,
  },
];

describeRepositoryOperations(fx, operations);

describe('getAllTermsPublic', () => {
  // Running with and without a stored token shows that the stored value has no influence on this
  // request.
  it.each([
    ['no stored token', null],
    ['a stored token', 'tok-stored'],
  ])('asks anonymously with %s: the envelope is requestType alone', async (_case, token) => {
    await fx.setToken(token);
    // The answer has to be scripted before the call, under the same resource and request type that
    // the repository will send.
    fx.script('customers', 'getAllAgreement', { status: true, data: [TERMS] });
    expect(await repository().getAllTermsPublic()).toEqual([TermosDeUso.fromJson(TERMS)]);
    const request = fx.onlyRequest();
    expect(request.path).toBe('/webadmin/api/app/v4/customers');
    // Comparing the serialized text pins the envelope to a single key: even a `token: null` beside
    // it would change the string.
    expect(JSON.stringify(request.body)).toBe('{"requestType":"getAllAgreement"}');
  });
});

/**
 * Extends the list for the answer and failure suites, which need the anonymous operation as well.
 */
const withPublic: RepositoryCase[] = [
  ...operations,
  {
    name: 'getAllTermsPublic',
    resource: 'customers',
    requestType: 'getAllAgreement',
    call: () => repository().getAllTermsPublic(),
    // Takes no token argument, unlike the envelopes above, because the request carries none.
    envelope: () => ({ requestType: 'getAllAgreement' }),
    success: { status: true, data: [] },
    result: [],
  },
];

describe('answers that are not tested or not read', () => {
  // Two behaviours meet here. Calls without a result never read the body, so even the non-JSON
  // text "ok" resolves. `getAllTerms` reads `data` but accepts its absence, giving an empty list,
  // and neither listing looks at `status`: agreements that come with a refusal are returned.
  describeRepositoryAnswers(fx, withPublic, [
    ['getAllTerms', 'no data', { body: { status: true } }, []],
    ['getAllTerms', 'a refusal without data', { status: false, statusCode: 3 }, []],
    [
      'getAllTerms',
      'a refusal with data',
      { status: false, data: [PRIVACY] },
      [TermosDeUso.fromJson(PRIVACY)],
    ],
    [
      'getAllTermsPublic',
      'a refusal with data',
      { status: false, data: [TERMS] },
      [TermosDeUso.fromJson(TERMS)],
    ],
    ['acceptedTerms', 'a refusal', { status: false, statusCode: 3 }, undefined],
    ['sendFCMToken', 'a body that is not JSON', { raw: 'ok' }, undefined],
    ['saveMobileInfo', 'a refusal', { status: false, statusCode: 400 }, undefined],
  ]);
});

// The two listings differ on a missing `data`: a refusal without it gives an empty list in
// `getAllTerms` but a `JsonDecodeError` in `getAllTermsPublic`. The tolerance covers absence only,
// so an object in place of the list, or the id '4' as text, still fails in `getAllTerms`.
describeRepositoryFailures(fx, withPublic, [
  ['getAllTerms', '`data` an object', { status: true, data: TERMS }, [JsonDecodeError]],
  [
    'getAllTerms',
    'an agreement with a text id',
    { status: true, data: [{ ...TERMS, id: '4' }] },
    [JsonDecodeError],
  ],
  ['getAllTermsPublic', 'a refusal without data', { status: false, statusCode: 3 }, [JsonDecodeError]],
  [
    'getAllTermsPublic',
    'a body that is not JSON',
    { raw: '<html></html>', contentType: 'text/html' },
    [JsonDecodeError],
  ],
]);

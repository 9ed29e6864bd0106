/*
 * Checks how the account models read and write JSON, using the sandbox fixtures as sample answers.
 * One table of models drives the checks they share: the fixture decodes, a wrongly typed value
 * fails, and anything but an object is refused. Later blocks cover lists, round trips, key order
 * and the treatment of absent and null values, then the rules of single models. The imported
 * fixtures are shared by every test here, so a changed answer is built as a new object.
 */
import agreements from '../../../../sandbox/fixtures/agreements.json';
import cars from '../../../../sandbox/fixtures/cars.json';
import customer from '../../../../sandbox/fixtures/customer.json';
import logins from '../../../../sandbox/fixtures/customer-logins.json';
import notifications from '../../../../sandbox/fixtures/notifications.json';
import { asList, type JsonObject } from '../json';
import { asJsonObject, expectDecodeError, firstOf, without, wrongTypeCases } from '../testSupport';
import { AddCarResponseModel } from './AddCarResponseModel';
import { CustomerCarResponse } from './CustomerCarResponse';
import { LoginAccountModel } from './LoginAccountModel';
import { NotificationPush } from './NotificationPush';
import { TermosDeUso } from './TermosDeUso';
import { UserData } from './UserData';
import { UserType } from './UserType';

/**
 * Met by a model class itself, not by an instance: `fromJson` is static, so the class can sit in a
 * table as a value.
 */
interface Codec {
  fromJson(json: unknown): { toJson(): JsonObject };
}

/**
 * Written by hand because none of the imported fixtures holds this answer; the shared table and
 * the round trips both use it.
 */
const carAnswer: JsonObject = { status: true, statusCode: 0, message: 'Carro cadastrado com sucesso' };

// [model, decoder, one fixture element, keys whose value may be of any type or that are not read]
const families: [string, Codec, JsonObject, string[]][] = [
  ['TermosDeUso', TermosDeUso, firstOf(agreements), []],
  ['NotificationPush', NotificationPush, firstOf(notifications), []],
  ['LoginAccountModel', LoginAccountModel, firstOf(logins), ['provider']],
  ['CustomerCarResponse', CustomerCarResponse, firstOf(cars), []],
  ['AddCarResponseModel', AddCarResponseModel, carAnswer, []],
  ['UserData', UserData, asJsonObject(customer), ['created_at']],
];

// The fourth column exempts keys from the wrong-type cases. `provider` needs this because the
// number 3 is accepted there and held as "3", so a changed type would not fail.
describe.each(families)('%s', (_name, codec, fixture, anyType) => {
  it('decodes the fixture', () => {
    expect(() => codec.fromJson(fixture)).not.toThrow();
  });

  // The cases are built while the tests are being collected, before any of them runs, so the
  // fixture must already be readable at that point.
  it.each(wrongTypeCases(fixture, anyType))('a wrong JSON type at "%s" fails the decoding', (key, json) => {
    expectDecodeError(() => codec.fromJson(json), [key]);
  });

  it('refuses an answer that is not an object', () => {
    // `null` and `[]` matter most here: `typeof` gives "object" for both, so a decoder relying on
    // that check alone would let them through.
    for (const json of [null, [], 'texto', 1]) expectDecodeError(() => codec.fromJson(json));
  });
});

describe('list answers', () => {
  // The explicit tuple type lets unlike model classes share one column as `Codec`.
  it.each<[string, unknown, Codec]>([
    ['agreements', agreements, TermosDeUso],
    ['notifications', notifications, NotificationPush],
    ['cars', cars, CustomerCarResponse],
    ['logins', logins, LoginAccountModel],
  ])('one bad element of %s fails the whole list', (_name, list, codec) => {
    // The arrow passes the element alone; handing `codec.fromJson` straight to `map` would add the
    // index and the array as arguments.
    const decode = (item: unknown) => codec.fromJson(item);
    // Works on a deep copy, so the imported list stays as it was for the other tests.
    const items = asList(structuredClone(list)).map(asJsonObject);
    // The untouched list has to decode first; otherwise the failure below could come from some
    // other element.
    expect(items.map(decode)).toHaveLength(items.length);
    const last = items.length - 1;
    // Spoiling the last element means all earlier ones have decoded by the time the error comes,
    // which shows that no partial list is returned.
    items[last] = { ...items[last], id: 'nove' };
    expectDecodeError(() => items.map(decode), ['id']);
  });
});

// `NotificationPush` is left out because its encoding has no `id`, which its decoder requires.
describe('round trips', () => {
  it.each([
    ['TermosDeUso', TermosDeUso, firstOf(agreements)],
    ['LoginAccountModel', LoginAccountModel, firstOf(logins)],
    ['CustomerCarResponse', CustomerCarResponse, firstOf(cars)],
    ['CustomerCarResponse (empty)', CustomerCarResponse, {}],
    ['AddCarResponseModel', AddCarResponseModel, carAnswer],
    ['UserData', UserData, without(asJsonObject(customer), 'created_at')],
  ] as const)('%s: fromJson(toJson(m)) equals m', (_name, codec, fixture) => {
    const model = codec.fromJson(fixture);
    // Compares models, not JSON, so an encoding may differ from the fixture as long as it decodes
    // to the same fields.
    expect(codec.fromJson(model.toJson())).toEqual(model);
  });

  // Each model is built from no fields at all, so every key has to come from `toJson` itself.
  it.each([
    ['TermosDeUso', new TermosDeUso({}).toJson(), ['id', 'title', 'url', 'terms']],
    [
      'CustomerCarResponse',
      new CustomerCarResponse({}).toJson(),
      [
        'id',
        'plate',
        'customer_id',
        'year',
        'year_model',
        'brand',
        'model',
        'color',
        'city',
        'uf',
        'logo',
        'renavan',
      ],
    ],
    [
      'LoginAccountModel',
      new LoginAccountModel({}).toJson(),
      ['id', 'customer_id', 'provider_token', 'provider_user_id', 'provider'],
    ],
  ])('%s writes every key, in order, empty ones as null', (_name, json, keys) => {
    // Array equality depends on position, so reordering the properties in a `toJson` fails here.
    expect(Object.keys(json)).toEqual(keys);
    // Strictly `null`: an `undefined` value would pass `Object.keys` but vanish when the object is
    // turned into JSON text.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('absent versus null', () => {
  it.each([
    ['TermosDeUso', TermosDeUso, firstOf(agreements), 'title'],
    ['CustomerCarResponse', CustomerCarResponse, firstOf(cars), 'renavan'],
    ['UserData', UserData, asJsonObject(customer), 'picture'],
    ['NotificationPush', NotificationPush, firstOf(notifications), 'read_at'],
  ] as const)('%s: absent or null both give an empty field', (_name, codec, fixture, key) => {
    const absent = codec.fromJson(without(fixture, key)).toJson();
    // The computed key comes after the spread, so `null` replaces the fixture's value.
    const nulled = codec.fromJson({ ...fixture, [key]: null }).toJson();
    expect(absent).toEqual(nulled);
    // Needed beside the comparison, which would also hold if both encodings kept some other equal
    // value.
    expect(absent[key]).toBeNull();
  });
});

describe('NotificationPush', () => {
  const unread = firstOf(notifications);

  it('reads the list, an absent or null read_at meaning unread', () => {
    // `fromJson` is passed unbound, so it must not rely on `this`.
    const list = asList(notifications).map(NotificationPush.fromJson);
    expect(list.map((n) => n.isRead)).toEqual([false, true, false]);
    expect(NotificationPush.fromJson(without(unread, 'read_at')).isRead).toBe(false);
  });

  it.each(['created_at', 'id', 'subject', 'message'])('a missing or null required "%s" fails', (key) => {
    expectDecodeError(() => NotificationPush.fromJson(without(unread, key)), [key]);
    // Null is tested apart from absence because for these keys both must fail, whereas for
    // `read_at` both are accepted.
    expectDecodeError(() => NotificationPush.fromJson({ ...unread, [key]: null }), [key]);
  });

  it('encodes without the id', () => {
    expect(Object.keys(NotificationPush.fromJson(unread).toJson())).toEqual([
      'created_at',
      'subject',
      'read_at',
      'message',
    ]);
  });
});

// The provider is held as lower-case text whatever its JSON type. "ÇÃO" becoming "ção" shows that
// letters beyond ASCII are lowered too, and null becomes an empty field, not the text "null".
describe('LoginAccountModel.provider', () => {
  it.each([
    ['GOOGLE', 'google'],
    ['Email', 'email'],
    ['ÇÃO', 'ção'],
    [3, '3'],
    [true, 'true'],
    [null, undefined],
  ])('%j is held as %j', (provider, expected) => {
    expect(LoginAccountModel.fromJson({ provider }).provider).toBe(expected);
  });

  it('is empty when absent', () => {
    expect(LoginAccountModel.fromJson({}).provider).toBeUndefined();
  });
});

describe('UserData and UserType', () => {
  it('reads the profile fixture', () => {
    const user = UserData.fromJson(customer);
    expect(user).toMatchObject({
      id: 1042,
      email: 'ana.souza@exemplo.com.br',
      firstName: 'Ana Carolina',
      lastName: 'Souza',
      emailIsVerified: true,
    });
    // Compared through `equals` because two `UserType` objects with the same number are still
    // different references. Without a type, `?.` yields `undefined` and the check fails.
    expect(user.typeId?.equals(UserType.fromInt(1))).toBe(true);
  });

  // The field itself stays undefined; it does not hold a `UserType` wrapping undefined.
  it('has no user type without type_id', () => {
    expect(UserData.fromJson({}).typeId).toBeUndefined();
  });

  // Two types without a number count as equal, while a plain `{ typeId: 3 }` does not equal type
  // 3, since `equals` also asks for an instance of the class.
  it.each([
    [UserType.fromInt(3), UserType.fromInt(3), true],
    [UserType.fromInt(3), UserType.fromInt(1), false],
    [UserType.fromInt(undefined), new UserType(undefined), true],
    [UserType.fromInt(3), { typeId: 3 }, false],
    [UserType.fromInt(3), 3, false],
  ])('%o equals %o: %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});

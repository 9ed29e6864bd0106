/*
 * Checks the JSON bodies that the registration and device-report models write. Both are built from
 * plain fields and encoded with `toJson`; the tests fix the key names, their order and the form of
 * the values.
 */
import { MobileInfo } from './MobileInfo';
import { RegisterRequest } from './RegisterRequest';

describe('RegisterRequest', () => {
  it('writes the eight texts in order', () => {
    const json = new RegisterRequest({
      firstName: 'João',
      lastName: 'Pereira',
      phone: '+55 21 99876-5432',
      cpf: '41859203698',
      providerToken: 'provider-token',
      providerUserId: '108234569871234567890',
      provider: 'google',
      email: 'joao.pereira@exemplo.com.br',
    }).toJson();
    // Only the order and names of the keys are compared here; the phone check below shows that its
    // plus sign, spaces and hyphen stay in place.
    expect(Object.keys(json)).toEqual([
      'first_name',
      'last_name',
      'phone',
      'cpf',
      'provider_token',
      'provider_user_id',
      'provider',
      'email',
    ]);
    expect(json.phone).toBe('+55 21 99876-5432');
  });
});

describe('MobileInfo', () => {
  // Holds everything but the permissions, so each test adds its own three flags.
  const device = {
    mobileId: 'TP1A.220624.014',
    manufacturer: 'samsung',
    model: 'SM-A546E',
    release: '14',
    appVersion: '1.4.2-57',
    sdkInt: 34,
  };

  it('writes the report in order, with the fixed and unset keys', () => {
    const json = new MobileInfo({
      ...device,
      cameraPermission: true,
      locationPermission: true,
      pushPermission: true,
    }).toJson();
    // `customer_id` and `systemVersion` are expected as null although no field supplies them, and
    // the camera permission goes out under `canPermission`.
    expect(json).toEqual({
      customer_id: null,
      mobile_id: 'TP1A.220624.014',
      operationalSystem: 'android',
      manufacturer: 'samsung',
      model: 'SM-A546E',
      systemVersion: null,
      release: '14',
      appVersion: '1.4.2-57',
      sdkInt: 34,
      canPermission: 1,
      locationPermission: 1,
      pushPermission: 1,
    });
    // A separate check, because `toEqual` on objects ignores key order.
    expect(Object.keys(json)).toEqual([
      'customer_id',
      'mobile_id',
      'operationalSystem',
      'manufacturer',
      'model',
      'systemVersion',
      'release',
      'appVersion',
      'sdkInt',
      'canPermission',
      'locationPermission',
      'pushPermission',
    ]);
  });

  // Each row mixes granted and refused permissions, so a flag written under the wrong key shows
  // up: camera false with the others true must give 0, 1, 1.
  it.each([
    [false, true, true, [0, 1, 1]],
    [true, false, false, [1, 0, 0]],
  ])('permissions camera=%s location=%s push=%s are sent as %j', (camera, location, push, expected) => {
    const json = new MobileInfo({
      ...device,
      cameraPermission: camera,
      locationPermission: location,
      pushPermission: push,
    }).toJson();
    expect([json.canPermission, json.locationPermission, json.pushPermission]).toEqual(expected);
  });
});

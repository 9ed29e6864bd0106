/*
 * Checks the decoding of a single charger and the reduced form it is written back to. Most cases
 * start from a minimal valid charger and change one key, so a failure points at that key. Some
 * keys are strict about their JSON type, while `device_status`, `protocol` and `is_reservable`
 * take other types and fall back to a default.
 */
import stations from '../../../../sandbox/fixtures/stations-sample.json';
import { JsonDecodeError } from '../json';
import { Devices } from './Devices';
import { DeviceStatusEnum } from './DeviceStatusEnum';
import { DeviceType } from './DeviceType';
import { StatusEnum } from './StatusEnum';

/**
 * The smallest charger that decodes: the two rates are the only required keys.
 */
const charger = (changes: Record<string, unknown> = {}) => ({
  rate: '1.59',
  original_rate: '1.79',
  ...changes,
});

function fixtureCharger(id: number): unknown {
  const chargers: { id: number }[] = stations.flatMap((s): { id: number }[] => s.devices);
  const found = chargers.find((d) => d.id === id);
  // Throws with the id, so a changed fixture is reported as such and not as a decoding failure.
  // The clone below keeps the imported data unchanged.
  if (found === undefined) throw new Error(`no charger ${id} in the fixture`);
  return structuredClone(found);
}

describe('Devices.fromJson', () => {
  it('decodes a reservable charger of a membership', () => {
    // The rate of this charger is 0 and must stay 0; it is neither treated as missing nor replaced
    // by the original rate of 1.69.
    const device = Devices.fromJson(fixtureCharger(10601));
    expect(device).toMatchObject({
      id: 10601,
      sigfoxDeviceId: 'EVB-MG-0601',
      connectorType: 'type 2 (Mennekes)',
      connectorTypeId: 1,
      power: '22',
      rate: 0,
      originalRate: 1.69,
      chargeStatus: 'Disponível',
      chargeStatusEnum: DeviceStatusEnum.disponivel,
      deviceStatus: StatusEnum.disponivel,
      isReservable: true,
      membership: 'Plano Frota BH',
      locationId: 106,
      pictures: [],
      isPrivate: false,
      protocol: DeviceType.ocpp,
    });
    expect(device.hasFinancialTerms).toBe(true);
  });

  it('keeps absent optional fields empty', () => {
    const device = Devices.fromJson(charger());
    expect(device).toMatchObject({
      id: undefined,
      chargeStatus: undefined,
      pictures: undefined,
      membership: undefined,
    });
    // `chargeStatus` stays empty while the member derived from it takes the default, so only the
    // former shows that no status was sent.
    expect(device.chargeStatusEnum).toBe(DeviceStatusEnum.disponivel);
    expect(device.deviceStatus).toBe(StatusEnum.disponivel);
    expect(device.protocol).toBe(DeviceType.ocpp);
    expect(device.isReservable).toBe(false);
  });

  // Numeric text is refused for ids, and 4.5 for an integer key. `power` is the reverse: it must
  // be text, so the number 22 fails.
  it.each([
    ['id', '10601'],
    ['rate', true],
    ['original_rate', [1.79]],
    ['sigfox_device_id', 601],
    ['power_type', false],
    ['connector_type_id', '4'],
    ['connector_type_id', 4.5],
    ['connector_type', 4],
    ['charge_status', 1],
    ['available', 'true'],
    ['title', {}],
    ['description', 1],
    ['product', 1],
    ['favorite', 0],
    ['location_id', '106'],
    ['pictures', 'foto.jpg'],
    ['pictures', ['foto.jpg', 2]],
    ['private', 'false'],
    ['power', 22],
    ['membership', 3],
    ['financial_terms', false],
    ['waiting_time', 40],
    ['membership_id', '3'],
    ['reservation_method', 1],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => Devices.fromJson(charger({ [key]: value }))).toThrow(JsonDecodeError);
  });

  it.each(['rate', 'original_rate'])('requires %s', (key) => {
    // The key is set after the spread so that it overwrites the valid rate.
    expect(() => Devices.fromJson({ ...charger(), [key]: undefined })).toThrow(JsonDecodeError);
    expect(() => Devices.fromJson({ ...charger(), [key]: null })).toThrow(JsonDecodeError);
  });

  // A rate may be a number or numeric text, exponent form included, and negative values pass.
  it.each([
    ['2.19', 2.19],
    [2.19, 2.19],
    ['0', 0],
    [-1, -1],
    ['1e1', 10],
  ])('reads the rate %j as %d', (rate, expected) => {
    expect(Devices.fromJson(charger({ rate })).rate).toBe(expected);
  });

  // A bare `Number('')` or `Number(' ')` gives 0 and `parseFloat('12abc')` gives 12, so a simpler
  // conversion would let such texts through as prices.
  it.each(['', ' ', '2,19', 'R$ 2.19', '12abc', true, 'NaN'])('fails on the rate %j', (rate) => {
    expect(() => Devices.fromJson(charger({ rate }))).toThrow(JsonDecodeError);
  });

  // Only 1, as number or text, means reservable; truthiness would wrongly accept `true`, "true"
  // and "0".
  it.each([
    [1, true],
    ['1', true],
    [true, false],
    ['true', false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('reads is_reservable %j as %s', (value, expected) => {
    expect(Devices.fromJson(charger({ is_reservable: value })).isReservable).toBe(expected);
  });

  // The text is not trimmed: a single space counts as terms, an empty text does not.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['Recarga gratuita para associados.', true],
  ])('reads financial_terms %j as hasFinancialTerms %s', (value, expected) => {
    expect(Devices.fromJson(charger({ financial_terms: value })).hasFinancialTerms).toBe(expected);
  });

  // A value that is not text matches no known status and gets the default instead of an error,
  // unlike `charge_status`, where 1 fails.
  it.each([
    ['Em construção', StatusEnum.emConstrucao],
    ['OCULTO', StatusEnum.oculto],
    [5, StatusEnum.disponivel],
    [false, StatusEnum.disponivel],
    [null, StatusEnum.disponivel],
  ])('accepts any JSON type as device_status: %j gives %s', (value, member) => {
    expect(Devices.fromJson(charger({ device_status: value })).deviceStatus).toBe(member);
  });

  it.each([
    ['SigFox', DeviceType.sigfox],
    ['OCPP', DeviceType.ocpp],
    [7, DeviceType.ocpp],
    [undefined, DeviceType.ocpp],
  ])('reads protocol %j as %s', (value, member) => {
    expect(Devices.fromJson(charger({ protocol: value })).protocol).toBe(member);
  });

  it('fails on a charger that is not an object', () => {
    // An array is also of type "object" in JavaScript, so it has to be refused explicitly.
    expect(() => Devices.fromJson([charger()])).toThrow(JsonDecodeError);
  });
});

describe('Devices.toJson', () => {
  it('writes the listed keys in order, pictures only when present', () => {
    // Rates, charge status and reservation data are not written, so this output alone cannot be
    // decoded again.
    expect(Object.keys(Devices.fromJson(fixtureCharger(10101)).toJson())).toEqual([
      'id',
      'sigfox_device_id',
      'power_type',
      'connector_type_id',
      'connector_type',
      'device_status',
      'available',
      'title',
      'description',
      'pictures',
      'private',
      'protocol',
    ]);
    expect(Devices.fromJson(charger()).toJson()).not.toHaveProperty('pictures');
  });

  it('writes its statuses so they decode back to the same members', () => {
    const device = Devices.fromJson(charger({ device_status: 'EM MANUTENÇÃO', protocol: 'SIGFOX' }));
    // `charger()` supplies the required rates that `toJson` leaves out; the written keys come last
    // so that they win.
    const again = Devices.fromJson({ ...charger(), ...device.toJson() });
    expect(again.deviceStatus).toBe(StatusEnum.emManutencao);
    expect(again.protocol).toBe(DeviceType.sigfox);
  });
});

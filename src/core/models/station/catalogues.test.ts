/*
 * Runs one shared suite over the four catalogue models, each described by its decoder, its fixture
 * list and the JSON key of its name. A last test pins the connector family derived from each
 * fixture connector's name.
 */
import catalogues from '../../../../sandbox/fixtures/catalogues.json';
import { JsonDecodeError } from '../json';
import { ConnectorType, LocationAccess, LocationType, ProductType } from './catalogues';

/**
 * The decoders are passed as bare functions, which works because they name their class instead of
 * using "this".
 */
const kinds = [
  {
    name: 'ConnectorType',
    decode: ConnectorType.fromJson,
    list: catalogues.getAllConnectorType,
    key: 'connector_type',
  },
  { name: 'ProductType', decode: ProductType.fromJson, list: catalogues.getAllProducts, key: 'product' },
  {
    name: 'LocationType',
    decode: LocationType.fromJson,
    list: catalogues.getAllLocationType,
    key: 'location_type',
  },
  {
    name: 'LocationAccess',
    decode: LocationAccess.fromJson,
    list: catalogues.getAllLocationAccess,
    key: 'access',
  },
];

describe.each(kinds)('$name', ({ decode, list, key }) => {
  it('round-trips every fixture entry with its keys in order', () => {
    for (const entry of list) {
      const json = decode(entry).toJson();
      expect(json).toEqual(entry);
      // toEqual ignores key order, so the order needs its own check.
      expect(Object.keys(json)).toEqual(['id', key]);
    }
  });

  it.each([
    ['id', undefined],
    ['id', null],
    ['id', '1'],
    [key, undefined],
    [key, null],
    [key, 1],
  ])('fails when %s is %j', (field, value) => {
    // The computed field comes last and overwrites the valid id or name.
    expect(() => decode({ id: 1, [key]: 'x', [field]: value })).toThrow(JsonDecodeError);
  });
});

describe('ConnectorType.powerType', () => {
  it('follows the connector name of each catalogue entry', () => {
    expect(catalogues.getAllConnectorType.map((e) => ConnectorType.fromJson(e).powerType)).toEqual([
      'type2',
      'j1772',
      'commando',
      'ccs2',
      'chademo',
      'type1',
      'chinaBGT2',
    ]);
  });
});

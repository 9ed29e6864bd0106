/*
 * Checks which keys `SearchParameters.toJson` writes and in what order, through a table of field
 * sets and their expected objects.
 */
import { SearchParameters } from './SearchParameters';

describe('SearchParameters.toJson', () => {
  // The second case shows that empty texts and false are values to send, not absences. The last
  // case gives its fields in the reverse of the expected order, so it fails if `toJson` merely
  // copies the input's order.
  it.each([
    {
      name: 'one location: only its id and the refresh flag',
      fields: { locationId: 42, forceRefresh: true },
      json: { locationId: 42, forceRefresh: true },
    },
    {
      name: 'nearest stations without a position or a search text',
      fields: {
        limit: 100,
        locationTypeId: '',
        locationAccessId: '',
        connectorTypeId: '3,7',
        productId: '',
        onlyFavorite: false,
        forceRefresh: false,
      },
      json: {
        limit: 100,
        locationTypeId: '',
        locationAccessId: '',
        connectorTypeId: '3,7',
        productId: '',
        onlyFavorite: false,
        forceRefresh: false,
      },
    },
    {
      name: 'every field, longitude before latitude',
      fields: {
        forceRefresh: true,
        onlyFavorite: true,
        productId: '5',
        connectorTypeId: '1',
        locationAccessId: '2',
        locationTypeId: '3',
        locationId: 9,
        limit: 100,
        lat: '-23.5505',
        long: '-46.6333',
        locationName: 'Paulista',
      },
      json: {
        locationName: 'Paulista',
        long: '-46.6333',
        lat: '-23.5505',
        limit: 100,
        locationId: 9,
        locationTypeId: '3',
        locationAccessId: '2',
        connectorTypeId: '1',
        productId: '5',
        onlyFavorite: true,
        forceRefresh: true,
      },
    },
  ])('$name', ({ fields, json }) => {
    const out = new SearchParameters(fields).toJson();
    expect(out).toEqual(json);
    // `toEqual` ignores key order and also keys holding undefined, so the key lists are compared
    // separately to catch both.
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });
});

// The three ways the station requests read an answer.
import type { ApiResponse } from '../../../core/api/ApiService';
import { DeviceException, GenericApiException } from '../../../core/api/exceptions';
import {
  type JsonObject,
  asList,
  asObject,
  atPath,
  optInt,
  reqBool,
  reqNumberFromText,
  reqObject,
} from '../../../core/models/json';
import { NO_COORDINATES, type Coordinates } from './IDeviceRepository';

/** HTTP 200 and `status` true give the whole answer; `status` false is a DeviceException with its code. */
export function checkStatus(response: ApiResponse): JsonObject {
  if (response.statusCode !== 200) throw new GenericApiException(response.statusCode);
  const body = asObject(response.data, 'the answer');
  if (!reqBool(body, 'status')) throw new DeviceException(optInt(body, 'statusCode') ?? null);
  return body;
}

/** A catalogue: `status` must be a boolean whatever its value, `data` a list decoded in order. */
export function checkCatalogue<T>(response: ApiResponse, decode: (value: unknown) => T): T[] {
  const body = asObject(response.data, 'the answer');
  reqBool(body, 'status');
  const list = atPath('data', () => asList(body.data));
  return list.map((item, index) => atPath('data', () => atPath(index, () => decode(item))));
}

/** A geocoding answer: the first result's point when it is "OK" with results, (0.0, 0.0) otherwise. */
export function checkGeocoding(response: ApiResponse): Coordinates {
  const body = response.data;
  if (response.statusCode !== 200 || typeof body !== 'object' || body === null || Array.isArray(body)) {
    return NO_COORDINATES;
  }
  const answer = body as JsonObject;
  if (answer.status !== 'OK') return NO_COORDINATES;
  const results = atPath('results', () => asList(answer.results));
  if (results.length === 0) return NO_COORDINATES;
  return atPath('results', () =>
    atPath(0, () =>
      reqObject(asObject(results[0]), 'geometry', (geometry) =>
        reqObject(geometry, 'location', (location) => ({
          latitude: reqNumberFromText(location, 'lat'),
          longitude: reqNumberFromText(location, 'lng'),
        })),
      ),
    ),
  );
}

import { asObject, optObject, optString } from '../json';
import { Identification } from './Identification';

/**
 * The payer of a PIX charge. Only checked for well-formedness: the app keeps none of
 * the payer's personal data.
 */
export class Payer {
  private constructor() {}

  static fromJson(json: unknown): Payer {
    const o = asObject(json, 'Payer');
    optString(o, 'email');
    optObject(o, 'identification', Identification.fromJson);
    optString(o, 'id');
    return new Payer();
  }
}

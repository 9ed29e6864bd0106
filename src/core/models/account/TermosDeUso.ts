/*
 * Converts one term between JSON and a read-only object, under the same key names both ways. Any
 * field may be undefined, so check `id` before sending an acceptance.
 */
import { asObject, optInt, optString, type JsonObject } from '../json';

export interface TermosDeUsoFields {
  id?: number;
  title?: string;
  url?: string;
  terms?: string;
}

/** One term of use or agreement; its id is what an acceptance sends back. */
export class TermosDeUso {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly url: string | undefined;
  readonly terms: string | undefined;

  constructor(fields: TermosDeUsoFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.url = fields.url;
    this.terms = fields.terms;
  }

  static fromJson(json: unknown): TermosDeUso {
    const o = asObject(json, 'TermosDeUso');
    return new TermosDeUso({
      id: optInt(o, 'id'),
      title: optString(o, 'title'),
      url: optString(o, 'url'),
      terms: optString(o, 'terms'),
    });
  }

  /**
   * A missing value becomes null and keeps its key, while an empty text stays an empty text.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      url: this.url ?? null,
      terms: this.terms ?? null,
    };
  }
}

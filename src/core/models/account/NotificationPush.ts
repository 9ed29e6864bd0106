/*
 * Decodes one notification, derives from its read date whether it has been read, and encodes it
 * again. `readAt` is the only field that may be undefined.
 */
import { asObject, optString, reqInt, reqString, type JsonObject } from '../json';

export interface NotificationPushFields {
  createdAt: string;
  id: number;
  subject: string;
  readAt?: string;
  message: string;
}

/** One message of the in-app notification list. */
export class NotificationPush {
  /** As the backend writes it. */
  readonly createdAt: string;
  readonly id: number;
  readonly subject: string;
  /** Empty while unread. */
  readonly readAt: string | undefined;
  readonly message: string;

  constructor(fields: NotificationPushFields) {
    this.createdAt = fields.createdAt;
    this.id = fields.id;
    this.subject = fields.subject;
    this.readAt = fields.readAt;
    this.message = fields.message;
  }

  /**
   * Computed from `readAt`, so there is no second flag to keep in step. As the fields are
   * read-only, marking a message as read takes a new object with a date.
   */
  get isRead(): boolean {
    return this.readAt !== undefined;
  }

  static fromJson(json: unknown): NotificationPush {
    const o = asObject(json, 'NotificationPush');
    return new NotificationPush({
      createdAt: reqString(o, 'created_at'),
      id: reqInt(o, 'id'),
      subject: reqString(o, 'subject'),
      readAt: optString(o, 'read_at'),
      message: reqString(o, 'message'),
    });
  }

  /** The id is not part of the encoded form. */
  toJson(): JsonObject {
    // An unread message is written with `read_at` as null, so the key is present in both states.
    return {
      created_at: this.createdAt,
      subject: this.subject,
      read_at: this.readAt ?? null,
      message: this.message,
    };
  }
}

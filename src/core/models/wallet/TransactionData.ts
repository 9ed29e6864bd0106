import { asObject, optString, type JsonObject } from '../json';
import { pngDataUrl } from './pngDataUrl';

/** The QR data of a PIX charge. */
export class TransactionData {
  constructor(
    /** The PIX copy-and-paste code. */
    readonly qrCode: string | undefined,
    readonly ticketUrl: string | undefined,
    /** The QR code as a PNG in Base64; render it through `qrCodeImageSrc`. */
    readonly qrCodeBase64: string | undefined,
  ) {}

  /** An image address for the QR code, or undefined when the backend's text is not Base64. */
  get qrCodeImageSrc(): string | undefined {
    return pngDataUrl(this.qrCodeBase64);
  }

  static fromJson(json: unknown): TransactionData {
    const o = asObject(json, 'TransactionData');
    return new TransactionData(
      optString(o, 'qr_code'),
      optString(o, 'ticket_url'),
      optString(o, 'qr_code_base64'),
    );
  }

  toJson(): JsonObject {
    return {
      qr_code: this.qrCode ?? null,
      ticket_url: this.ticketUrl ?? null,
      qr_code_base64: this.qrCodeBase64 ?? null,
    };
  }
}

/** What a crash report may carry: never request bodies, headers, tokens, passwords or card data. */
export interface CrashRecord {
  errorClass: string;
  message: string;
  stack?: string;
  httpStatus?: number;
  requestType?: string;
}

export interface CrashReporter {
  recordError(record: CrashRecord, options: { fatal: boolean }): Promise<void>;
}

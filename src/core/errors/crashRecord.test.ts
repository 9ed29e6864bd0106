/*
 * Checks what a crash record takes from a thrown value. toCrashRecord picks a fixed set of fields
 * from an Error and passes message and stack through scrubMessage, while any other value is
 * reduced to its type and a short text. The tests plant secrets in the request config, the answer
 * and the message, then search the result for them.
 */
import { scrubMessage, toCrashRecord } from './crashRecord';

/**
 * Leaves name unset, so error.name is the inherited "Error" and the record can get "ApiLikeError"
 * only from constructor.name.
 */
class ApiLikeError extends Error {
  constructor(
    message: string,
    readonly httpStatus: number,
    readonly requestType: string,
    readonly config: unknown,
  ) {
    super(message);
  }
}

describe('toCrashRecord', () => {
  it('keeps class, message, stack, HTTP status and requestType only', () => {
    const error = new ApiLikeError('Request failed', 500, 'login', {
      data: '{"email":"a@b.c","password":"s3cret"}',
      headers: { Authorization: 'x' },
    });
    const record = toCrashRecord(error);
    expect(Object.keys(record).sort()).toEqual([
      'errorClass',
      'httpStatus',
      'message',
      'requestType',
      'stack',
    ]);
    expect(record).toMatchObject({ errorClass: 'ApiLikeError', httpStatus: 500, requestType: 'login' });
    expect(JSON.stringify(record)).not.toContain('s3cret');
  });

  it('takes the status of an HTTP client error from its answer without copying the answer', () => {
    // With no httpStatus of its own, the error's status comes from response.status.
    const error = Object.assign(new Error('Request failed with status code 404'), {
      response: { status: 404, data: { token: 'abc' } },
    });
    const record = toCrashRecord(error);
    expect(record.httpStatus).toBe(404);
    expect(JSON.stringify(record)).not.toContain('abc');
  });

  it('drops the quoted body from a JSON parse error', () => {
    const record = toCrashRecord(
      new SyntaxError('Unexpected token \'<\', "<html>token=abc" is not valid JSON'),
    );
    expect(record.errorClass).toBe('SyntaxError');
    expect(record.message).not.toContain('<html>');
  });

  // A JSON value is replaced whole, and a bare number such as 123 becomes a quoted text; a query
  // value ends at "&", so x=1 survives.
  it.each([
    ['{"token":"abc.def","x":1}', '{"token":"[redacted]","x":1}'],
    ['"password" : "p@ss"', '"password" : "[redacted]"'],
    ['?payId=3&token=abc&x=1', '?payId=3&token=[redacted]&x=1'],
    ['{"security_code":123}', '{"security_code":"[redacted]"}'],
    ['nothing secret here', 'nothing secret here'],
  ])('scrubs %s', (input, expected) => {
    expect(scrubMessage(input)).toBe(expected);
  });

  it('describes values that are not errors', () => {
    expect(toCrashRecord('boom')).toEqual({ errorClass: 'string', message: 'boom' });
    // Object.prototype.toString yields only the type tag, so no property value gets into the
    // message.
    expect(toCrashRecord({ password: 'x' })).toEqual({ errorClass: 'object', message: '[object Object]' });
  });
});

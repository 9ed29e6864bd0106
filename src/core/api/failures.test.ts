/*
 * Builds the five error classes without arguments and checks what a caller can rely on: the class
 * itself, a literal name and the HTTP status inside the message. They must stay outside the
 * ApiException family, so a handler testing for ApiException does not match them.
 */
import { ApiException } from './exceptions';
import {
  ExpiredTokenOrWrongUserFailure,
  ForbiddenFailure,
  InvalidOrMissingFieldFailure,
  NotFoundFailure,
  ServerFailure,
} from './failures';

describe('second-client failures', () => {
  it.each([
    ['InvalidOrMissingFieldFailure', InvalidOrMissingFieldFailure, '400'],
    ['ExpiredTokenOrWrongUserFailure', ExpiredTokenOrWrongUserFailure, '401'],
    ['ForbiddenFailure', ForbiddenFailure, '403'],
    ['NotFoundFailure', NotFoundFailure, '404'],
    ['ServerFailure', ServerFailure, '500'],
  ] as const)('%s for HTTP %s', (name, Failure, status) => {
    const failure = new Failure();
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toBeInstanceOf(Failure);
    expect(failure).not.toBeInstanceOf(ApiException);
    expect(failure.name).toBe(name);
    expect(failure.message).toContain(status);
  });
});

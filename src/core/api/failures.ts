// What the second client's error hook raises for the HTTP statuses it maps. They carry nothing of
// the answer or the request on purpose; names are literal because minified builds rename classes.

/** HTTP 400. */
export class InvalidOrMissingFieldFailure extends Error {
  constructor() {
    super('Invalid or missing field (HTTP 400)');
    this.name = 'InvalidOrMissingFieldFailure';
  }
}

/** HTTP 401. */
export class ExpiredTokenOrWrongUserFailure extends Error {
  constructor() {
    super('Expired token or wrong user (HTTP 401)');
    this.name = 'ExpiredTokenOrWrongUserFailure';
  }
}

/** HTTP 403. */
export class ForbiddenFailure extends Error {
  constructor() {
    super('Forbidden (HTTP 403)');
    this.name = 'ForbiddenFailure';
  }
}

/** HTTP 404. */
export class NotFoundFailure extends Error {
  constructor() {
    super('Not found (HTTP 404)');
    this.name = 'NotFoundFailure';
  }
}

/** HTTP 500. */
export class ServerFailure extends Error {
  constructor() {
    super('Server failure (HTTP 500)');
    this.name = 'ServerFailure';
  }
}

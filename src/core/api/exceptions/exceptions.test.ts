/*
 * Pins, class by class, the message and title that each listed code gives. A row in `rows` holds a
 * ready-made exception and a description of what it must show; when its test runs, textOf turns
 * the description into a text, which is compared with the exception's own answer. Both sides read
 * the same Portuguese dictionary through `t`, so wording can change in pt.json without touching
 * the rows, while texts written out in the exception tables are repeated here word for word. Two
 * further groups cover the minimum-balance amount and an empty card text.
 */
import ptText from '../../../../public/assets/i18n/pt.json?raw';
import {
  ApiException,
  ApiExceptionCreateCreditcard,
  ApiSocketException,
  ApiTimeoutException,
  ApiUnexpectedResponse,
  CustomerException,
  CustomersCarException,
  DeviceException,
  EmailConfirmationException,
  GenericApiException,
  IfNeedQueueException,
  QueueException,
  RedeemCodeException,
  SignupException,
  StatementException,
  TokenException,
  TransactionException,
  UserDataException,
} from './index';
import { NestedJsonParser, type JsonMap } from '../../i18n/NestedJsonParser';

// The real Portuguese dictionary, resolved the way the app resolves dotted keys.
const pt = JSON.parse(ptText) as JsonMap;

/**
 * Serves as the Translator that the exceptions are given, and textOf uses it too, so expected and
 * actual texts come from the same lookup.
 */
const t = (key: string): string => NestedJsonParser.resolve(pt, key);

/** What a row expects: a dictionary text, a fixed text, the unexpected-error form, or nothing. */
type Expected = { key: string } | { fixed: string } | { unexpected: number | null } | null;
/**
 * Only records the key. The text is looked up when a test runs, so a key missing from pt.json
 * fails the tests that use it and not the building of the table.
 */
const key = (k: string): Expected => ({ key: k });
/**
 * For texts that fromTable passes through because they do not start with "default.", and for card
 * texts, which meet no table at all.
 */
const fixed = (text: string): Expected => ({ fixed: text });
/**
 * unexpected(null) differs from a bare null: the first expects a text ending in "(null)", the
 * second expects no text.
 */
const unexpected = (code: number | null): Expected => ({ unexpected: code });

/**
 * Turns an expectation into the exact string, or null, that the exception must return. The forms
 * are told apart by their one property, so unexpected(404) gives the dictionary's unexpected-error
 * text followed by " (404)".
 */
function textOf(expected: Expected): string | null {
  // Null has to leave first, since `in` throws a TypeError on it.
  if (expected === null) return null;
  const lookup = (k: string): string => {
    const text = t(k);
    // Expected and actual text share one lookup, so a key with an empty text would give '' on both
    // sides and pass. Throwing makes such a key fail the test.
    if (!text) throw new Error(`pt.json has no text for "${k}"`);
    return text;
  };
  if ('key' in expected) return lookup(expected.key);
  if ('fixed' in expected) return expected.fixed;
  // Spells out the format of unexpectedError rather than calling it, so a change to that format
  // shows up as a failure.
  return `${lookup('default.unexpectedError')} (${String(expected.unexpected)})`;
}

/**
 * Fits the exception classes whatever their constructors take, as never[] accepts differing
 * parameter lists. The tests use the class for instanceof and for its name, never to build an
 * object.
 */
type Ctor = abstract new (...args: never[]) => ApiException;
/**
 * The order of the fields matters: it.each hands them to the test's parameters in this order, and
 * the label, being first, fills the %s in the test's name.
 */
type Row = [label: string, error: ApiException, cls: Ctor, message: Expected, title: Expected];

/**
 * The title given by the base getTitle. TransactionException alone overrides that method, so its
 * rows name a title key of their own or null.
 */
const ERROR = key('default.error');

/**
 * Besides the codes a class knows, the table tries codes it does not, because the classes differ
 * in what happens then: Signup 8 falls to the base text, Queue 8 must give the unexpected-error
 * form, and Device 7 gives that class's own default.noDevices. Message and title vary apart from
 * each other: Transaction 12 takes the title key ending in 11, while 11 has a message and no
 * title. A code added to a class's table is checked only once it has a row here.
 */
const rows: Row[] = [
  // Base table, through the class that adds nothing to it.
  ['Generic 7', new GenericApiException(7), GenericApiException, key('default.notPossibleOpen'), ERROR],
  ['Generic 8', new GenericApiException(8), GenericApiException, key('default.insufficientBalance'), ERROR],
  ['Generic 9', new GenericApiException(9), GenericApiException, key('default.powerLimit'), ERROR],
  ['Generic 404', new GenericApiException(404), GenericApiException, unexpected(404), ERROR],
  ['Generic 500', new GenericApiException(500), GenericApiException, unexpected(500), ERROR],
  ['Generic no code', new GenericApiException(), GenericApiException, unexpected(null), ERROR],

  ['Timeout', new ApiTimeoutException(), ApiTimeoutException, key('default.errorTimeout'), ERROR],
  ['Timeout 7', new ApiTimeoutException(7), ApiTimeoutException, key('default.errorTimeout'), ERROR],
  ['Socket', new ApiSocketException(), ApiSocketException, key('default.errorTimeout'), ERROR],
  ['Socket 500', new ApiSocketException(500), ApiSocketException, key('default.errorTimeout'), ERROR],
  [
    'Unexpected',
    new ApiUnexpectedResponse(),
    ApiUnexpectedResponse,
    key('default.unexpectedResponse'),
    ERROR,
  ],
  [
    'Unexpected 8',
    new ApiUnexpectedResponse(8),
    ApiUnexpectedResponse,
    key('default.unexpectedResponse'),
    ERROR,
  ],

  ['Transaction 5', new TransactionException(5), TransactionException, key('default.dataMissing'), null],
  ['Transaction 6', new TransactionException(6), TransactionException, key('default.invalidData'), null],
  [
    'Transaction 7',
    new TransactionException(7),
    TransactionException,
    key('default.notFound'),
    key('default.getTitle7'),
  ],
  [
    'Transaction 9',
    new TransactionException(9),
    TransactionException,
    key('default.locationPower'),
    key('default.getTitle9'),
  ],
  [
    'Transaction 10',
    new TransactionException(10),
    TransactionException,
    key('default.notOnline'),
    key('default.getTitle10'),
  ],
  ['Transaction 11', new TransactionException(11), TransactionException, key('default.plugOff'), null],
  [
    'Transaction 12',
    new TransactionException(12),
    TransactionException,
    key('default.blockedMessage'),
    key('default.getTitle11'),
  ],
  ['Transaction 13', new TransactionException(13), TransactionException, key('default.waitYourTurn'), null],
  [
    'Transaction 14',
    new TransactionException(14),
    TransactionException,
    fixed('Este carregador tem uma fila ativa, gostaria de ingressar?'),
    null,
  ],
  [
    'Transaction 601',
    new TransactionException(601),
    TransactionException,
    key('default.chargerErrorStart'),
    null,
  ],
  [
    'Transaction 602',
    new TransactionException(602),
    TransactionException,
    key('default.chargerErrorTransaction'),
    null,
  ],
  [
    'Transaction 603',
    new TransactionException(603),
    TransactionException,
    key('default.chargerErrorDeviceStatus'),
    null,
  ],
  ['Transaction 1', new TransactionException(1), TransactionException, unexpected(1), null],
  ['Transaction 500', new TransactionException(500), TransactionException, unexpected(500), null],
  ['Transaction no code', new TransactionException(), TransactionException, unexpected(null), null],

  [
    'Queue 1',
    new QueueException(1),
    QueueException,
    fixed('Token inválido. Por favor, faça login novamente.'),
    ERROR,
  ],
  ['Queue 2', new QueueException(2), QueueException, fixed('Você já está na fila.'), ERROR],
  [
    'Queue 3',
    new QueueException(3),
    QueueException,
    fixed('Ocorreu um erro interno. Tente novamente mais tarde.'),
    ERROR,
  ],
  [
    'Queue 4',
    new QueueException(4),
    QueueException,
    fixed('A distância mínima para entrar na fila é de 5 km.'),
    ERROR,
  ],
  ['Queue 5', new QueueException(5), QueueException, unexpected(5), ERROR],
  ['Queue 6', new QueueException(6), QueueException, unexpected(6), ERROR],
  ['Queue 7 is not the base text', new QueueException(7), QueueException, unexpected(7), ERROR],
  ['Queue 8 is not the base text', new QueueException(8), QueueException, unexpected(8), ERROR],
  ['Queue 9 is not the base text', new QueueException(9), QueueException, unexpected(9), ERROR],
  ['Queue no code', new QueueException(), QueueException, unexpected(null), ERROR],

  [
    'IfNeedQueue 1',
    new IfNeedQueueException(1),
    IfNeedQueueException,
    fixed('Token inválido. Por favor, faça login novamente.'),
    ERROR,
  ],
  ['IfNeedQueue 2', new IfNeedQueueException(2), IfNeedQueueException, fixed('Você já está na fila.'), ERROR],
  [
    'IfNeedQueue 3',
    new IfNeedQueueException(3),
    IfNeedQueueException,
    fixed('Ocorreu um erro interno. Tente novamente mais tarde.'),
    ERROR,
  ],
  [
    'IfNeedQueue 4',
    new IfNeedQueueException(4),
    IfNeedQueueException,
    fixed('A distância mínima para entrar na fila é de 5 km.'),
    ERROR,
  ],
  [
    'IfNeedQueue 5',
    new IfNeedQueueException(5),
    IfNeedQueueException,
    fixed('indica que o customer ta na fila, e é a vez dele'),
    ERROR,
  ],
  [
    'IfNeedQueue 6',
    new IfNeedQueueException(6),
    IfNeedQueueException,
    fixed('indica que o customer ta na fila, e NÃO é a vez dele'),
    ERROR,
  ],
  [
    'IfNeedQueue 7 is not the base text',
    new IfNeedQueueException(7),
    IfNeedQueueException,
    unexpected(7),
    ERROR,
  ],
  ['IfNeedQueue 500', new IfNeedQueueException(500), IfNeedQueueException, unexpected(500), ERROR],

  ['Device 5', new DeviceException(5), DeviceException, key('default.deviceNotSet'), ERROR],
  ['Device 6', new DeviceException(6), DeviceException, key('default.deviceNotValid'), ERROR],
  ['Device 1', new DeviceException(1), DeviceException, key('default.noDevices'), ERROR],
  ['Device 7 is not the base text', new DeviceException(7), DeviceException, key('default.noDevices'), ERROR],
  ['Device 500', new DeviceException(500), DeviceException, key('default.noDevices'), ERROR],
  ['Device no code', new DeviceException(), DeviceException, key('default.noDevices'), ERROR],

  ['RedeemCode 6', new RedeemCodeException(6), RedeemCodeException, key('default.giftCardNotFound'), ERROR],
  ['RedeemCode 8', new RedeemCodeException(8), RedeemCodeException, key('default.giftCardDate'), ERROR],
  [
    'RedeemCode 9',
    new RedeemCodeException(9),
    RedeemCodeException,
    key('default.giftCardRedemptions'),
    ERROR,
  ],
  [
    'RedeemCode 10',
    new RedeemCodeException(10),
    RedeemCodeException,
    key('default.giftCardRedemptions'),
    ERROR,
  ],
  [
    'RedeemCode 7 falls to the base',
    new RedeemCodeException(7),
    RedeemCodeException,
    key('default.notPossibleOpen'),
    ERROR,
  ],
  ['RedeemCode 1', new RedeemCodeException(1), RedeemCodeException, unexpected(1), ERROR],

  ['Statement 8', new StatementException(8), StatementException, key('default.paymentPendingError'), ERROR],
  ['Statement 9', new StatementException(9), StatementException, key('default.invalidPaymentMethod'), ERROR],
  ['Statement 10', new StatementException(10), StatementException, key('default.paymentFailed'), ERROR],
  [
    'Statement 7 falls to the base',
    new StatementException(7),
    StatementException,
    key('default.notPossibleOpen'),
    ERROR,
  ],
  ['Statement 2', new StatementException(2), StatementException, unexpected(2), ERROR],

  [
    'CustomersCar 5',
    new CustomersCarException(5),
    CustomersCarException,
    fixed('Seu registo a esse membership está em analise, em breve retornaremos com mais detalhes.'),
    ERROR,
  ],
  ['CustomersCar 3', new CustomersCarException(3), CustomersCarException, key('default.invalidPlate'), ERROR],
  [
    'CustomersCar 7 is not the base text',
    new CustomersCarException(7),
    CustomersCarException,
    key('default.invalidPlate'),
    ERROR,
  ],
  [
    'CustomersCar 500',
    new CustomersCarException(500),
    CustomersCarException,
    key('default.invalidPlate'),
    ERROR,
  ],
  [
    'CustomersCar no code',
    new CustomersCarException(),
    CustomersCarException,
    key('default.invalidPlate'),
    ERROR,
  ],

  [
    'CreateCreditcard shows the backend text untranslated',
    new ApiExceptionCreateCreditcard('default.error Cartão recusado'),
    ApiExceptionCreateCreditcard,
    fixed('default.error Cartão recusado'),
    ERROR,
  ],
  [
    'CreateCreditcard with code',
    new ApiExceptionCreateCreditcard('Recusado', 7),
    ApiExceptionCreateCreditcard,
    fixed('Recusado'),
    ERROR,
  ],
  [
    'CreateCreditcard without text',
    new ApiExceptionCreateCreditcard(null),
    ApiExceptionCreateCreditcard,
    null,
    ERROR,
  ],

  ['Signup 1', new SignupException(1), SignupException, key('default.emailAlreadyExists'), ERROR],
  ['Signup 2', new SignupException(2), SignupException, key('default.invalidEmail'), ERROR],
  ['Signup 3', new SignupException(3), SignupException, key('default.invalidData'), ERROR],
  ['Signup 4', new SignupException(4), SignupException, key('default.emailAlreadyExists'), ERROR],
  [
    'Signup 8 falls to the base',
    new SignupException(8),
    SignupException,
    key('default.insufficientBalance'),
    ERROR,
  ],
  ['Signup 400', new SignupException(400), SignupException, unexpected(400), ERROR],

  ['UserData 0', new UserDataException(0), UserDataException, key('default.userDataTokenMissing'), ERROR],
  ['UserData 1', new UserDataException(1), UserDataException, key('default.userDataInvalidToken'), ERROR],
  [
    'UserData 2',
    new UserDataException(2),
    UserDataException,
    key('default.userDataInvalidRequestType'),
    ERROR,
  ],
  ['UserData 3', new UserDataException(3), UserDataException, key('default.userDataCustomerNotFound'), ERROR],
  [
    'UserData 9 falls to the base',
    new UserDataException(9),
    UserDataException,
    key('default.powerLimit'),
    ERROR,
  ],
  ['UserData 401', new UserDataException(401), UserDataException, unexpected(401), ERROR],
  ['UserData no code', new UserDataException(), UserDataException, unexpected(null), ERROR],

  [
    'EmailConfirmation 1',
    new EmailConfirmationException(1),
    EmailConfirmationException,
    key('default.emailNotFound'),
    ERROR,
  ],
  [
    'EmailConfirmation 2',
    new EmailConfirmationException(2),
    EmailConfirmationException,
    key('default.invalidEmail'),
    ERROR,
  ],
  [
    'EmailConfirmation 3',
    new EmailConfirmationException(3),
    EmailConfirmationException,
    key('default.invalidEmail'),
    ERROR,
  ],
  [
    'EmailConfirmation 4',
    new EmailConfirmationException(4),
    EmailConfirmationException,
    unexpected(4),
    ERROR,
  ],

  ['Token 1', new TokenException(1), TokenException, key('default.signinIncorrectData'), ERROR],
  ['Token 2', new TokenException(2), TokenException, key('default.verifyEmailNotVerified'), ERROR],
  ['Token 3', new TokenException(3), TokenException, key('default.signinIncorrectData'), ERROR],
  ['Token 4', new TokenException(4), TokenException, key('default.signinIncorrectData'), ERROR],
  ['Token 7 falls to the base', new TokenException(7), TokenException, key('default.notPossibleOpen'), ERROR],
  ['Token HTTP 401', new TokenException(401), TokenException, unexpected(401), ERROR],

  ['Customer 1', new CustomerException(1), CustomerException, key('default.emailNotFound'), ERROR],
  [
    'Customer 8 falls to the base',
    new CustomerException(8),
    CustomerException,
    key('default.insufficientBalance'),
    ERROR,
  ],
  ['Customer 2', new CustomerException(2), CustomerException, unexpected(2), ERROR],
];

// The exceptions in `rows` are built once, when the table is made, and the tests only read them,
// so no test depends on another having run.
describe('backend exceptions', () => {
  it.each(rows)('%s', (_label, error, cls, message, title) => {
    // The card class declares no parameter and ignores the `t` it is given here through the base
    // type.
    expect(error.getStatusMessage(t)).toBe(textOf(message));
    // toBe does not take undefined for null, so a class without a title for a code must return
    // null itself; the `?? null` in TransactionException.getTitle meets this.
    expect(error.getTitle(t)).toBe(textOf(title));

    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ApiException);
    // The checks above hold for every exception here; this one ties the object to the class named
    // in its row, so a row pairing an exception with the wrong class fails.
    expect(error).toBeInstanceOf(cls);
    // The name is a literal passed to super, so a misspelt or copied one still compiles; comparing
    // it with the class's real name catches that. It relies on class names being kept when the
    // tests run.
    expect(error.name).toBe(cls.name);
    // An Error turned into a string is its name, a colon and its message. For the card row without
    // text the message is '', and the string is then the name alone, which still passes.
    expect(String(error)).toContain(cls.name);
    // The other classes pass no minCredit, and the base constructor must turn the absent option
    // into null and not leave it undefined. Amounts are checked in the next group.
    if (!(error instanceof TransactionException)) expect(error.minCredit).toBeNull();
  });

  // The minimum balance is written with two decimals and then as money ("0" when none).
  it.each([
    [12.5, 'R$ 12,50'],
    [25, 'R$ 25,00'],
    [1234.567, 'R$ 1.234,57'],
    [null, 'R$ 0,00'],
  ])('Transaction 8 with minCredit %s', (minCredit, money) => {
    // Code 8 skips the message table. For 1234.567, toFixed(2) gives "1234.57", which must come
    // out as R$ 1.234,57; null skips toFixed and becomes "0", which must come out as R$ 0,00.
    const error = new TransactionException(8, minCredit);
    // The field keeps the amount unrounded: 1234.567 stays as it is, and rounding happens only
    // while the message is made.
    expect(error.minCredit).toBe(minCredit);
    // Going through textOf and not straight to `t` makes a missing dictionary text throw here too.
    expect(error.getStatusMessage(t)).toBe(`${textOf(key('default.minimumBalance'))} ${money}`);
    // `rows` has no Transaction 8, so its title is checked here; it comes from TITLES and is the
    // same for every amount.
    expect(error.getTitle(t)).toBe(textOf(key('default.getTitle8')));
  });

  // Both inputs give '' as the Error's own message, so only backendMessage, which getStatusMessage
  // returns, can tell them apart.
  it('keeps an empty card text apart from none', () => {
    expect(new ApiExceptionCreateCreditcard('').getStatusMessage()).toBe('');
    // The base constructor picks its message with `??`, which lets '' stand. With `||` the default
    // text naming the class and code would take its place.
    expect(new ApiExceptionCreateCreditcard(null).message).toBe('');
  });
});

// The plain client's backend operations, one request each. None retries: retries are the callers'.
import { Api_getTokken } from './apiCore';
import { downloadStoredFile } from './storedFiles';
import * as account from './operations/accountOperations';
import * as charging from './operations/chargingOperations';
import * as settings from './operations/settingsOperations';
import * as wallet from './operations/walletOperations';

export type { ProfileFields } from './operations/accountOperations';
export type { SettingsMap } from './operations/settingsOperations';
export { CreditcardListError } from './operations/walletOperations';

export class Api {
  private constructor() {}

  /** The stored session token, read afresh; null when none is stored. */
  static _getTokken = Api_getTokken;

  // "customers" and "customerLogin"
  static signin = account.signin;
  static signinPrivider = account.signinPrivider;
  static signup = account.signup;
  static recoverPassword = account.recoverPassword;
  static verifyEmail = account.verifyEmail;
  static getUserData = account.getUserData;
  static sendUserData = account.sendUserData;
  static logout = account.logout;
  static deleteUserData = account.deleteUserData;
  static upDateGroupLinkUserId = account.upDateGroupLinkUserId;

  // "settings"
  static getAppSettings = settings.getAppSettings;

  /** Downloads a stored file (the profile picture) into the app's cache area. */
  static getImageFromStorage = (name: string) => downloadStoredFile(name);

  // "transactions"
  static sendTransactionv2 = charging.sendTransactionv2;
  static getTransaction = charging.getTransaction;
  static closeTransaction = charging.closeTransaction;
  static getAllTransactionsOpenCharge = charging.getAllTransactionsOpenCharge;

  // "payments", "giftcards", "paymentsUpdate"
  static getWallet = wallet.getWallet;
  static buyCreditsMp = wallet.buyCreditsMp;
  static buyCreditsPixMp = wallet.buyCreditsPixMp;
  static createdCreditcard = wallet.createdCreditcard;
  static getCreditcard = wallet.getCreditcard;
  static deleteCreditcard = wallet.deleteCreditcard;
  static redeemCode = wallet.redeemCode;
  static callbackPaymentMethod = wallet.callbackPaymentMethod;
}

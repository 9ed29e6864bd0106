import { Subject, type Observable } from 'rxjs';
import { Api } from '../api/Api';
import { ApiException, TokenException } from '../api/exceptions';
import { getIt } from '../locator';
import type { UserData } from '../models/account/UserData';
import type { UserType } from '../models/account/UserType';
import { buildSettings } from '../../app/buildSettings';
import { IStorageService } from './IStorageService';

export type UserDataListener = () => void;

/**
 * The signed-in session: its token and the customer's profile. Handed from page to page; screens
 * re-render through `addListener` (see `useUserDataBloc`).
 */
export class UserDataBloc {
  private _email: string | null = null;
  private _firstName: string | null = null;
  private _lastName: string | null = null;
  private _phone: string | null = null;
  private _cpf: string | null = null;
  private _userType: UserType | null = null;
  // No replay: a screen that subscribes late does not see an older failure.
  private readonly failureSubject = new Subject<ApiException>();
  /** Failures of the profile refresh (only the last of its attempts). */
  readonly failures: Observable<ApiException> = this.failureSubject.asObservable();
  readonly token: string | null;

  private listeners: UserDataListener[] = [];

  constructor(token: string | null) {
    this.token = token;
    // Neither is awaited; an unexpected error surfaces as an unhandled rejection, so it reaches
    // the app's global error hook instead of being swallowed here.
    void this.refreshUserData();
    void this._saveToken();
  }

  static async signin(email: string, password: string): Promise<UserDataBloc> {
    return UserDataBloc.started(await Api.signin(email, password));
  }

  static async signinProvider(providerUserId: string, providerToken: string): Promise<UserDataBloc> {
    return UserDataBloc.started(await Api.signinPrivider(providerUserId, providerToken));
  }

  static async guest(): Promise<UserDataBloc> {
    const { guestEmail, guestPassword } = buildSettings();
    return UserDataBloc.started(await Api.signin(guestEmail, guestPassword));
  }

  // A sign-in the backend calls a success but that carries no token is still a failed sign-in.
  private static started(token: string | null): UserDataBloc {
    if (token === null || token === '') throw new TokenException();
    return new UserDataBloc(token);
  }

  get email(): string | null {
    return this._email;
  }

  get firstName(): string | null {
    return this._firstName;
  }

  get lastName(): string | null {
    return this._lastName;
  }

  get phone(): string | null {
    return this._phone;
  }

  get cpf(): string | null {
    return this._cpf;
  }

  get userType(): UserType | null {
    return this._userType;
  }

  /** True for the shared guest account and while no profile has arrived. */
  get isGuest(): boolean {
    return this._email === null || this._email === buildSettings().guestEmail;
  }

  /** Loads the profile with the session's own token; retries at once after a backend failure. */
  async refreshUserData(attempts = 3): Promise<void> {
    let profile: UserData;
    try {
      profile = await Api.getUserData(this.token);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (attempts <= 1) {
        this.failureSubject.next(error);
      } else {
        void this.refreshUserData(attempts - 1);
      }
      return;
    }
    this._firstName = profile.firstName ?? null;
    this._lastName = profile.lastName ?? null;
    this._userType = profile.typeId ?? null;
    this._email = profile.email ?? null;
    this._cpf = profile.cpf ?? null;
    this._phone = profile.phone ?? null;
    if (profile.picture !== undefined && profile.picture !== '') {
      await this._fetchProfilePicture(profile.picture);
    }
    this.notifyListeners();
  }

  private async _saveToken(): Promise<void> {
    if (this.token === null) return;
    await getIt(IStorageService).setString('token', this.token);
  }

  // Nothing reads the file back; a failed download is retried and then quietly given up.
  private async _fetchProfilePicture(name: string, attempts = 3): Promise<void> {
    try {
      await Api.getImageFromStorage(name);
    } catch {
      if (attempts > 1) void this._fetchProfilePicture(name, attempts - 1);
      return;
    }
    this.notifyListeners();
  }

  /** Ends the session. When the backend refuses, the error passes on and the token stays stored. */
  async logout(): Promise<void> {
    await Api.logout();
    await getIt(IStorageService).delete('token');
    this.dispose();
  }

  addListener(listener: UserDataListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: UserDataListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  protected notifyListeners(): void {
    // A copy, so a listener may remove itself while being notified.
    for (const listener of [...this.listeners]) listener();
  }

  /** Closes `failures` and drops every listener. */
  dispose(): void {
    this.failureSubject.complete();
    this.listeners = [];
  }
}

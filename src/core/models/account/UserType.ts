/** The customer's numeric type; compared by value (the menu checks type 3). */
export class UserType {
  constructor(readonly typeId: number | undefined) {}

  static fromInt(value: number | undefined): UserType {
    return new UserType(value);
  }

  equals(other: unknown): boolean {
    return other instanceof UserType && other.typeId === this.typeId;
  }
}

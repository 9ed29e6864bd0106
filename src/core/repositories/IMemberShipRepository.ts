/*
 * Describes the car and membership operations and gives them a locator token of the same name.
 */
import { token } from '../locator';
import type { AddCarResponseModel } from '../models/account/AddCarResponseModel';
import type { CustomerCarResponse } from '../models/account/CustomerCarResponse';
import type { MemberShipModel } from '../models/membership/MemberShipModel';

/** The customer's cars and memberships; every refusal throws CustomersCarException. */
export interface IMemberShipRepository {
  customCarRegister(plate: string, renavam: string): Promise<AddCarResponseModel>;
  getCustomerCars(): Promise<CustomerCarResponse[]>;
  deleteCustomerCars(carId: number): Promise<void>;
  /**
   * Four of the five arguments are strings, so the compiler does not catch a swap among them;
   * plate and renavam come last here, while `customCarRegister` takes just those two.
   */
  memberShipRegister(
    chassis: string,
    partnerCode: string,
    membershipId: number,
    plate: string,
    renavam: string,
  ): Promise<AddCarResponseModel>;
  getMembership(): Promise<MemberShipModel[]>;
}

export const IMemberShipRepository = token<IMemberShipRepository>('IMemberShipRepository');

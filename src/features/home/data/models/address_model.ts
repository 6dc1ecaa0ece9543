import { asObject, optionalInt, requireInt, requireText, type JsonObject } from '@/core/functions/json_fields';
import { recordOf } from '@/core/functions/record';

/** Address types as the service numbers them. */
export const AddressType = { home: 0, work: 1, other: 2 } as const;

type AddressFields = {
  readonly street: string;
  /** Absent in a record that is about to be saved. */
  readonly id?: number;
  readonly apartmentNum: number;
  /** Locality and sub-locality joined by a comma without a blank. */
  readonly city: string;
  /** Decimal degrees as text; parsed by whoever needs numbers. */
  readonly latitude: string;
  readonly longitude: string;
  readonly name: string;
  /** 0 home, 1 work, 2 other. */
  readonly type: number;
  readonly buildingNumber: string;
};

/**
 * A delivery address. One JSON form serves the server's reply, the body that saves a new
 * address and the stored selection ("location").
 */
export class AddressModel extends recordOf<AddressFields>() {
  static fromJson(json: unknown): AddressModel {
    const map = asObject(json, 'address');
    return new AddressModel({
      street: requireText(map, 'street'),
      id: optionalInt(map, 'id'),
      apartmentNum: requireInt(map, 'apartment_num'),
      city: requireText(map, 'city'),
      latitude: requireText(map, 'latitude'),
      longitude: requireText(map, 'longitude'),
      name: requireText(map, 'name'),
      type: requireInt(map, 'type'),
      buildingNumber: requireText(map, 'building_number'),
    });
  }

  /** All nine keys, always in this order; the id is null before the address is saved. */
  toJson(): JsonObject {
    return {
      street: this.street,
      id: this.id ?? null,
      apartment_num: this.apartmentNum,
      city: this.city,
      latitude: this.latitude,
      longitude: this.longitude,
      name: this.name,
      type: this.type,
      building_number: this.buildingNumber,
    };
  }
}

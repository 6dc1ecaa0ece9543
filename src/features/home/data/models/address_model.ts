import { asObject, optionalInt, requireInt, requireText, type JsonObject } from '@/core/functions/json_fields';

/** Address types as the service numbers them. */
export const AddressType = { home: 0, work: 1, other: 2 } as const;

/**
 * A delivery address. One JSON form serves the server's reply, the body that saves a new
 * address and the stored selection ("location").
 */
export class AddressModel {
  constructor(
    readonly street: string,
    /** Absent in a record that is about to be saved. */
    readonly id: number | undefined,
    readonly apartmentNum: number,
    /** Locality and sub-locality joined by a comma without a blank. */
    readonly city: string,
    /** Decimal degrees as text; parsed by whoever needs numbers. */
    readonly latitude: string,
    readonly longitude: string,
    readonly name: string,
    /** 0 home, 1 work, 2 other. */
    readonly type: number,
    readonly buildingNumber: string,
  ) {}

  static fromJson(json: unknown): AddressModel {
    const map = asObject(json, 'address');
    return new AddressModel(
      requireText(map, 'street'),
      optionalInt(map, 'id'),
      requireInt(map, 'apartment_num'),
      requireText(map, 'city'),
      requireText(map, 'latitude'),
      requireText(map, 'longitude'),
      requireText(map, 'name'),
      requireInt(map, 'type'),
      requireText(map, 'building_number'),
    );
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

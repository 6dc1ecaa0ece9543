/*
 * Turns the untyped JSON of a driver search into drivers with their area links, each driver
 * handing its links to `PivotElement.fromJson`.
 */
import { asObject, optionalInt, requireInt, requireList, type JsonObject } from '@/core/functions/json_fields';

/** One link between a driver and a service area. */
export class PivotElement {
  constructor(
    readonly id: number | null,
    readonly locationId: number,
    readonly deliveryBoyId: number,
  ) {}

  static fromJson(json: unknown): PivotElement {
    const map = asObject(json, 'driver area');
    return new PivotElement(optionalInt(map, 'id') ?? null, requireInt(map, 'location_id'), requireInt(map, 'delivery_boy_id'));
  }

  toJson(): JsonObject {
    return { id: this.id, location_id: this.locationId, delivery_boy_id: this.deliveryBoyId };
  }
}

/** A driver found near the address, with the areas it serves. */
export class DeliveryBoyAreaLocation {
  constructor(
    readonly id: number,
    readonly location: readonly PivotElement[],
  ) {}

  static fromJson(json: unknown): DeliveryBoyAreaLocation {
    const map = asObject(json, 'driver');
    // An absent or null list reads as no areas, so the driver still parses; `searchNearbyDrivers`
    // then drops it.
    const links = map['location'] === undefined || map['location'] === null ? [] : requireList(map, 'location');
    // The method can be passed bare because it does not use `this`.
    return new DeliveryBoyAreaLocation(requireInt(map, 'id'), links.map(PivotElement.fromJson));
  }
}

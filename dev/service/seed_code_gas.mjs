// @ts-check
// Seeded data of the scheduled gas order: the gas agencies of drivers who refer customers, each
// with its own lines and prices and the areas it serves. Orders go into the gas order store
// (seed_gas.mjs), beside the urgent ones.
import { makeGasAgency } from './factories.mjs';
import { perState } from './seed.mjs';
import { distanceKm } from './route_helpers.mjs';

/**
 * @typedef {object} AgencyArea
 * @property {number} latitude
 * @property {number} longitude
 * @property {number} radiusKm
 */

/**
 * @typedef {object} SeedAgency
 * @property {Record<string, unknown>} record the agency as the search lists it ("deliveryBoy")
 * @property {AgencyArea[]} areas
 */

/** @returns {{ agencies: SeedAgency[] }} */
export function createCodeGasState() {
  return {
    agencies: [
      // The driver of the seeded referral code "DRIVER7"; serves Abdoun, not Shmeisani.
      { record: makeGasAgency(), areas: [{ latitude: 31.9497, longitude: 35.8834, radiusKm: 2 }] },
    ],
  };
}

/** The agencies that belong to one service state. */
export const codeGasState = perState(createCodeGasState);

/**
 * The driver who referred the customer, as the service keeps it.
 * @param {import('./seed.mjs').SeedUser} user
 */
export function referringDriverId(user) {
  const referred = /** @type {{ referrerAccountType?: string | null, referrerAccountId?: number | null }} */ (user);
  return referred.referrerAccountType === 'driver' && typeof referred.referrerAccountId === 'number' ? referred.referrerAccountId : null;
}

/**
 * The agency of the customer's referring driver when it serves the point, as a list of one; an
 * empty list otherwise.
 * @param {import('./seed.mjs').ServiceState} state
 * @param {import('./seed.mjs').SeedUser} user
 * @param {number} lat
 * @param {number} lng
 * @returns {Array<Record<string, unknown>>}
 */
export function referringAgencies(state, user, lat, lng) {
  const driverId = referringDriverId(user);
  const agency = codeGasState(state).agencies.find((a) => a.record.id === driverId);
  if (!agency || !agency.areas.some((area) => distanceKm(area.latitude, area.longitude, lat, lng) <= area.radiusKm)) return [];
  return [agency.record];
}

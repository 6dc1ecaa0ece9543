// @ts-check
// Seeded data of the scheduled gas order: the gas agencies of drivers who refer customers, each
// with its own lines and prices and the areas it serves. Orders go into the gas order store
// (seed_gas.mjs), beside the urgent ones.
import { makeGasAgency } from './factories.mjs';
import { perState } from './seed.mjs';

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

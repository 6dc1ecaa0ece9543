import type { HolderEntry } from './platform/bloc';

/**
 * The app-wide state holders, one entry per kind, each built the first time a screen asks for
 * it and kept until the app ends.
 */
export const appHolderEntries: HolderEntry[] = [
];

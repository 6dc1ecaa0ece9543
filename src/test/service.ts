// The stand-in service in this process, for holder tests (node environment only).
import { setupService } from '@dev/service/testing.mjs';
import type { MemoryPreferences } from '@/platform/preferences';
import { setupHttpHelpers, type HttpHelpersOptions } from './http_helpers';

/** Starts the stand-in for the file and points the HTTP helpers at it (see `setupHttpHelpers`). */
export function setupHolderService(options: HttpHelpersOptions = {}) {
  const service = setupService();
  const preferences = setupHttpHelpers(service, options);
  return Object.defineProperty(service, 'preferences', { get: preferences }) as typeof service & {
    readonly preferences: MemoryPreferences;
  };
}

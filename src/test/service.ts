// The stand-in service in this process, for holder tests (node environment only).
import { useService } from '@dev/service/testing.mjs';
import type { MemoryPreferences } from '@/platform/preferences';
import { useHttpHelpers, type HttpHelpersOptions } from './http_helpers';

/** Starts the stand-in for the file and points the HTTP helpers at it (see `useHttpHelpers`). */
export function useHolderService(options: HttpHelpersOptions = {}) {
  const service = useService();
  const preferences = useHttpHelpers(service, options);
  return Object.defineProperty(service, 'preferences', { get: preferences }) as typeof service & {
    readonly preferences: MemoryPreferences;
  };
}

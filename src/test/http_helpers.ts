// The HTTP helpers pointed at a stand-in service, and fresh preferences for every test. Holder
// tests (node environment) start the stand-in in-process with `setupHolderService` (./service);
// screen tests (jsdom, where it cannot load) start it as a child process (./service_process).
import { ApiServices, DioHelper } from '@/core/api_services';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { MemoryPreferences } from '@/platform/preferences';

/** The seeded customer Omar's bearer token. */
export const OMAR_TOKEN = 'dev-token-omar';

export interface HttpHelpersOptions {
  /** Saves Omar's token before each test; signed out unless true. */
  signedIn?: boolean;
}

/**
 * Points `DioHelper` and `ApiServices` at `service` for the file; before each test: console
 * lines muted, fresh preferences and, when asked, Omar signed in. Gives the current preferences.
 */
export function setupHttpHelpers(service: { readonly apiBase: string }, options: HttpHelpersOptions = {}): () => MemoryPreferences {
  let preferences = new MemoryPreferences();
  beforeAll(() => {
    DioHelper.init({ baseURL: service.apiBase, adapter: 'http' });
    ApiServices.init({ baseURL: service.apiBase, adapter: 'http' });
  });
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    preferences = new MemoryPreferences();
    await CacheHelper.init(preferences);
    if (options.signedIn) await CacheHelper.saveData(PreferenceKeys.token, OMAR_TOKEN);
  });
  return () => preferences;
}

// The stand-in service for this feature's holder tests (node environment only): the HTTP
// helpers pointed at it, fresh preferences and, unless asked otherwise, Omar signed in.
import { useService } from '../../../dev/service/testing.mjs';
import { ApiServices, DioHelper } from '../../core/api_services';
import { CacheHelper, PreferenceKeys } from '../../core/cache_helper';
import { MemoryPreferences } from '../../platform/preferences';

export const OMAR_TOKEN = 'dev-token-omar';

/** Starts the stand-in for the file; before each test: fresh data, preferences and Omar signed in. */
export function useHomeService(options: { signedIn?: boolean } = {}) {
  const service = useService();
  beforeAll(() => {
    DioHelper.init({ baseURL: service.apiBase, adapter: 'http' });
    ApiServices.init({ baseURL: service.apiBase, adapter: 'http' });
  });
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await CacheHelper.init(new MemoryPreferences());
    if (options.signedIn ?? true) await CacheHelper.saveData(PreferenceKeys.token, OMAR_TOKEN);
  });
  return service;
}


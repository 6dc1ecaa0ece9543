// Screen tests of the code screens: the stand-in process, the HTTP helpers, English texts, and a
// fresh local phone verification for every test (`auth()`).
import { CacheHelper } from '@/core/cache_helper';
import { LocalPhoneAuth, setPhoneAuth } from '@/platform/phone_auth';
import { setupHttpHelpers } from './http_helpers';
import { setupServiceProcess } from './service_process';

export function setupPhoneAuthScreens() {
  const service = setupServiceProcess();
  setupHttpHelpers(service);
  let auth = new LocalPhoneAuth();
  beforeEach(async () => {
    auth = new LocalPhoneAuth();
    setPhoneAuth(auth);
    await CacheHelper.saveData('LAGUAGE_CODE', 'en');
  });
  afterEach(() => setPhoneAuth(null));
  return {
    service,
    auth: () => auth,
    /** The requests the stand-in received for `path`. */
    posted: async (path: string) => (await service.requests()).filter((r) => r.path === path),
  };
}

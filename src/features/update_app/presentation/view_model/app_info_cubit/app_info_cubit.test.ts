// @vitest-environment node
import { makeAppUpdate, makeReply } from '@dev/service/factories.mjs';
import { DioHelper } from '@/core/api_services';
import { CacheHelper } from '@/core/cache_helper';
import { setupHolderService } from '@/test/service';
import { AppInfoCubit } from './app_info_cubit';
import { AppInfoError, AppInfoLoading, AppInfoSuccessfully, type AppInfoState } from './app_info_states';

/**
 * No sign-in here: the version request is tested without a customer.
 */
const service = setupHolderService();

/** Makes the holder and collects its states until the request has been answered. */
async function run(): Promise<{ cubit: AppInfoCubit; states: AppInfoState[] }> {
  const states: AppInfoState[] = [];
  const cubit = new AppInfoCubit();
  // The holder asks as soon as it is made and `subscribe` reports later changes only, so the first
  // state is added by hand. Index 0 is therefore the loading state and index 1 the result.
  states.push(cubit.state);
  await new Promise<void>((resolve) => {
    const stop = cubit.subscribe((state) => {
      states.push(state);
      // Any state other than loading counts as the answer. Unsubscribing before resolving keeps
      // `states` at what this one request produced.
      if (!(state instanceof AppInfoLoading)) {
        stop();
        resolve();
      }
    });
  });
  return { cubit, states };
}

describe('AppInfoCubit', () => {
  it('asks once at creation, with the saved language, and reads the record', async () => {
    // The language must be saved before `run`, because the constructor already sends the request.
    // It goes out as the `lang` query value just as it was saved.
    await CacheHelper.saveData('LAGUAGE_CODE', 'fr');
    const { states } = await run();
    expect(states.map((s) => s.constructor.name)).toEqual(['AppInfoLoading', 'AppInfoSuccessfully']);
    const app = (states[1] as AppInfoSuccessfully).updatedApp;
    // The version is a text, even when it looks like a number.
    expect(app.newVersionAndroid).toBe('1');
    expect(app.messageAndroid.en).toMatch(/new version/);
    expect(app.createdAt.toISOString()).toBe('2025-01-05T09:00:00.000Z');
    const requests = service.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET user/app_update']);
    expect(requests[0]!.query).toEqual({ lang: 'fr' });
  });

  it('reads a record without the iOS versions as empty texts, and writes the same keys back', async () => {
    // Covers both ways of having no value: an undefined key is left out of the JSON, while null is
    // sent as null.
    const updatedApp = makeAppUpdate({ old_version_ios: undefined, new_version_ios: null });
    service.queue({ path: 'user/app_update', status: 200, body: makeReply({ updatedApp }) });
    const { states } = await run();
    const app = (states[1] as AppInfoSuccessfully).updatedApp;
    expect([app.oldVersionIos, app.newVersionIos]).toEqual(['', '']);
    // Comparing the key arrays checks the order of the keys as well as their names.
    expect(Object.keys(app.toJson())).toEqual(Object.keys(makeAppUpdate()));
  });

  // Each row spoils one field of an otherwise complete record, and the pattern requires the error
  // message to name that field.
  it.each([
    ['no "message_ios"', { message_ios: undefined }, /message_ios/],
    ['a "created_at" that is not a date', { created_at: 'yesterday' }, /created_at/],
    ['a text "id"', { id: '1' }, /"id"/],
    ['a number build', { new_version_android: 13 }, /new_version_android/],
  ])('ends in AppInfoError for a record with %s', async (_, spoilt, message) => {
    service.queue({ path: 'user/app_update', status: 200, body: makeReply({ updatedApp: makeAppUpdate(spoilt) }) });
    const { states } = await run();
    expect(states[1]).toBeInstanceOf(AppInfoError);
    expect((states[1] as AppInfoError).message).toMatch(message);
  });

  // The last two rows fail at different depths. With null as "data" the outer object is there and
  // the error names "updatedApp"; with a plain text as the body there is no object at all, so the
  // error names "data".
  it.each([
    [{ status: 500, body: { error: 'down' } }, 'Internal Server error, Please try later'],
    [{ status: 200, body: makeReply(null) }, 'The reply has no "updatedApp" object'],
    [{ status: 200, body: 'maintenance' }, 'The reply has no "data" object'],
  ])('ends in AppInfoError for %j', async (reply, message) => {
    service.queue({ path: 'user/app_update', ...reply });
    const { states } = await run();
    expect(states[1]).toEqual(new AppInfoError(message));
  });

  it('ends in AppInfoError without a connection', async () => {
    // Points the client at a port where no service is expected to listen, so the connection itself
    // fails. The client's settings are shared, so `finally` restores them for the tests that
    // follow.
    DioHelper.init({ baseURL: 'http://127.0.0.1:1/public/api/v1/', adapter: 'http' });
    try {
      const { states } = await run();
      expect(states[1]).toEqual(new AppInfoError('No Internet Connection'));
    } finally {
      DioHelper.init({ baseURL: service.apiBase, adapter: 'http' });
    }
  });

  // The splash goes on after AppInfoError, so a silent service cannot hold it.
  it('ends in AppInfoError when no reply comes within the limit', async () => {
    // The limit of 100 ms runs out long before the reply, which is delayed by 10 seconds. The
    // service does accept the request, so the limit has to cover the wait for an answer too.
    DioHelper.init({ baseURL: service.apiBase, adapter: 'http', connectTimeout: 100 });
    service.queue({ path: 'user/app_update', status: 200, body: {}, delay: 10_000 });
    try {
      const { states } = await run();
      expect(states[1]).toEqual(new AppInfoError('Connection timeout with ApiServer'));
    } finally {
      DioHelper.init({ baseURL: service.apiBase, adapter: 'http' });
    }
  });
});

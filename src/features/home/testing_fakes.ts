// Canned replies for this feature's screen tests (jsdom, where the stand-in cannot run): the
// HTTP helpers answer from the stand-in's own seed data, and record what was asked.
import { createHomeState } from '@dev/service/seed_home.mjs';
import { ApiServices, DioHelper, type HttpReply } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';

/**
 * A handler may answer directly or with a promise; `run` awaits both, so a test can hold a reply
 * back to look at the loading state.
 */
type Handler = (body?: unknown) => { status: number; data: unknown } | Promise<{ status: number; data: unknown }>;

export interface FakeService {
  seed: ReturnType<typeof createHomeState>;
  /** "GET user/banners", ... in the order asked. */
  calls: string[];
  /**
   * Filled only by calls that carry a body, so its indexes do not line up with `calls`: a GET
   * followed by a POST leaves two calls and one body.
   */
  bodies: unknown[];
  /** Replaces the answer to one "VERB path". */
  answer(call: string, handler: Handler): void;
}

const reply = (status: number, data: unknown): HttpReply => ({ statusCode: status, data, headers: {} });

export function fakeService(): FakeService {
  const seed = createHomeState();
  const ok = (data: unknown) => ({ status: 200, data });
  // Keyed by verb and path, since listing and adding addresses share one path. The handlers read
  // `seed` when called, so changes a test makes to it show up in later replies. The add reply puts
  // `id: 200` after the sent fields, so it wins over any id in the body.
  const handlers = new Map<string, Handler>([
    [`GET ${EndPoints.categoriesApi}`, () => ok({ status: true, data: { categories: seed.categories } })],
    [`GET ${EndPoints.bannersApi}`, () => ok({ status: true, data: { banners: seed.banners } })],
    [`GET ${EndPoints.checkDeviceTokenApi}`, () => ok({ status: true, data: { has_fcm_token: true } })],
    [`GET ${EndPoints.getSubscriptionApi}`, () => ok({ status: true, data: { subscription_codes: seed.subscriptionCodes } })],
    [
      `GET ${EndPoints.addAddressApi}`,
      () => ok({ status: true, data: { addresses: seed.addresses.map(({ userId: _u, ...a }) => a) } }),
    ],
    [
      `POST ${EndPoints.addAddressApi}`,
      (body) => ok({ status: true, data: { Address: { ...(body as object), id: 200 } } }),
    ],
  ]);
  const service: FakeService = {
    seed,
    calls: [],
    bodies: [],
    answer: (call, handler) => handlers.set(call, handler),
  };
  const run = async (call: string, body?: unknown) => {
    // Recorded before the handler is looked up, so calls that end in the 404 below are listed too.
    service.calls.push(call);
    if (body !== undefined) service.bodies.push(body);
    const handler = handlers.get(call);
    if (!handler) return reply(404, { error: 'Not found' });
    const { status, data } = await handler(body);
    return reply(status, data);
  };
  vi.spyOn(DioHelper, 'getData').mockImplementation((path) => run(`GET ${path}`));
  vi.spyOn(DioHelper, 'postData').mockImplementation((path, options) => run(`POST ${path}`, options?.data));
  // This helper has another contract than the rest: it resolves to the body alone and throws from
  // status 300 up. A path without a handler therefore rejects with "status 404" here, while the
  // `DioHelper` fakes resolve with a 404 reply.
  vi.spyOn(ApiServices.prototype, 'getData').mockImplementation(async (path) => {
    const answer = await run(`GET ${path}`);
    if (answer.statusCode >= 300) throw new Error(`status ${answer.statusCode}`);
    return answer.data;
  });
  // Takes the body first and the path second, the reverse of `DioHelper.postData`.
  vi.spyOn(ApiServices.prototype, 'postData').mockImplementation((data, path) => run(`POST ${path}`, data));
  return service;
}

// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { failureMessage } from '@/core/failure';
import { CacheHelper } from '@/core/cache_helper';
import { TransportException, TransportExceptionKind } from '@/platform/http';
import { setupHolderService } from '@/test/service';
import { ApiServices } from './api_services';
import { DioHelper } from './dio_helper';

// Long enough that a busy machine's pauses stay well inside the margins below.
const LIMIT = 1000;
const service = setupHolderService();

// Headers after `/slow/<ms before headers>/<ms before the body's end>`.
let slow: http.Server;
/**
 * Filled in by beforeAll once the port is known, so it may be read only inside a running test.
 */
let slowBase = '';

beforeAll(async () => {
  DioHelper.init({ baseURL: service.apiBase, adapter: 'http', connectTimeout: LIMIT, receiveTimeout: LIMIT });
  ApiServices.init({ baseURL: service.apiBase, adapter: 'http', connectTimeout: LIMIT, receiveTimeout: LIMIT });
  slow = http.createServer((req, res) => {
    // "/slow/600/600" splits into an empty part, "slow", "600" and "600"; the first two are
    // skipped, leaving the two waits in milliseconds.
    const [, , head, tail] = (req.url ?? '').split('/').map(Number);
    setTimeout(() => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The body goes out in two pieces that make valid JSON only together, so the client has its
      // headers but must keep waiting for the rest.
      res.write('{"arrived":');
      setTimeout(() => res.end('true}'), tail);
    }, head);
  });
  await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
  slowBase = `http://127.0.0.1:${(slow.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Replies that a test gave up on may still hold connections open, and close() would wait for
  // them, so they are cut first.
  slow.closeAllConnections();
  await new Promise<void>((resolve) => slow.close(() => resolve()));
});

/**
 * A request that succeeds is turned into a plain Error, which then fails the type check instead of
 * passing unnoticed.
 */
async function failure(p: Promise<unknown>): Promise<TransportException> {
  const error: unknown = await p.then(
    () => new Error('expected the request to fail'),
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportException);
  return error as TransportException;
}

describe('time limits', () => {
  it.each([
    ['DioHelper.getData', () => DioHelper.getData('user/app_update')],
    ['ApiServices.postData', () => new ApiServices().postData('user/app_update', { data: {} })],
  ])('%s gives up on a reply that never comes', async (_, call) => {
    // The reply is held for 10 seconds against a limit of one. The bound of 8 seconds below leaves
    // room for a slow machine yet still ends before the reply could arrive.
    service.queue({ path: 'user/app_update', status: 200, body: {}, delay: 10_000 });
    const started = Date.now();
    const e = await failure(call());
    expect(e.kind).toBe(TransportExceptionKind.connectionTimeout);
    expect(failureMessage(e)).toBe('Connection timeout with ApiServer');
    expect(Date.now() - started).toBeLessThan(LIMIT * 8);
  });

  it('gives up on a body that stops coming', async () => {
    // Headers come at once and the body stalls, so this ends as a receive timeout, where waiting
    // for headers ends as a connection timeout.
    const e = await failure(DioHelper.getData(`${slowBase}/slow/0/10000`));
    expect(e.kind).toBe(TransportExceptionKind.receiveTimeout);
    expect(failureMessage(e)).toBe('Receive timeout with ApiServer');
  });

  it('counts the wait for the headers and the body apart', async () => {
    // Each wait is 600 ms, under the limit of 1000, but together they take 1200. The call succeeds
    // only if the two are timed separately.
    const reply = await DioHelper.getData(`${slowBase}/slow/${LIMIT * 0.6}/${LIMIT * 0.6}`);
    expect(reply.data).toEqual({ arrived: true });
  });
});

describe('GETs in flight', () => {
  const plans = 'user/tovan_subscription_code/get';
  const asked = () => service.requests().filter((r) => r.path === plans).length;

  it('shares one request between identical asks, and sends again once it has ended', async () => {
    // The delay keeps the first request open while the second ask is made; without an open request
    // there would be nothing to share.
    service.queue({ path: plans, status: 200, body: { data: 'first' }, delay: 50 });
    const [a, b] = await Promise.all([DioHelper.getData(plans), DioHelper.getData(plans)]);
    expect(asked()).toBe(1);
    expect([a.data, b.data]).toEqual([{ data: 'first' }, { data: 'first' }]);
    // The earlier request has ended, so this ask must reach the service again: sharing covers
    // requests in flight and keeps no finished reply.
    await DioHelper.getData(plans);
    expect(asked()).toBe(2);
  });

  it('hands a failure to every ask that shared it', async () => {
    service.queue({ path: plans, status: 500, body: { error: 'down' }, delay: 50 });
    const both = await Promise.all([failure(DioHelper.getData(plans)), failure(DioHelper.getData(plans))]);
    expect(both.map((e) => e.response?.statusCode)).toEqual([500, 500]);
    expect(asked()).toBe(1);
  });

  // Each row changes one thing that must prevent sharing. In the helper row the token is the same,
  // "omar", but the two helpers send different header sets. The POST row repeats an identical
  // call, since each POST must be sent.
  it.each([
    ['another query', () => DioHelper.getData(plans), () => DioHelper.getData(plans, { query: { lang: 'ar' } })],
    ['another token', () => new ApiServices().getData(plans, { token: 'a' }), () => new ApiServices().getData(plans, { token: 'b' })],
    ['the other helper', () => DioHelper.getData(plans), () => new ApiServices().getData(plans, { token: 'omar' })],
    ['a POST', () => DioHelper.postData(plans), () => DioHelper.postData(plans)],
  ])('sends both asks apart for %s', async (_, first, second) => {
    await CacheHelper.saveData('token', 'omar');
    // Only the number of requests matters here, so a failed reply must not end the test early.
    await Promise.allSettled([first(), second()]);
    expect(asked()).toBe(2);
  });
});

// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportException, TransportExceptionKind } from '@/platform/http';
import { MemoryPreferences } from '@/platform/preferences';
import { CacheHelper } from '@/core/cache_helper';
import { ApiServices } from './api_services';
import { DioHelper } from './dio_helper';

/**
 * One request as the server received it. The body is kept as raw text, because some tests compare
 * the exact characters sent.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let base: string;
/**
 * Shared by the server and the tests, in order of arrival. A test may assign a new array halfway
 * through to look only at what follows, since the server pushes to whichever array is current.
 */
let seen: Seen[] = [];

/**
 * A string goes out unchanged as text/plain and anything else as JSON. Extra headers are spread
 * last, which is how the redirect routes add their Location.
 */
function reply(res: http.ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': typeof body === 'string' ? 'text/plain' : 'application/json', ...headers });
  res.end(text);
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    // Recording waits for the end of the body, and comes before any reply is chosen, so each hop
    // of a followed redirect leaves its own entry in `seen`.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // The host is a filler that lets a relative address parse. Using the pathname drops the
      // query, so "user/ok?lang=ar" is still routed as "user/ok".
      const url = new URL(req.url ?? '/', 'http://x');
      const path = url.pathname.replace('/public/api/v1/', '');
      const status = /^user\/status\/(\d+)$/.exec(path);
      const hops = /^user\/hops\/(\d+)$/.exec(path);
      if (status) return reply(res, Number(status[1]), { error: ['first', 'second'], status: Number(status[1]) });
      if (hops) {
        // Counts down: user/hops/2 redirects to hops/1, then to hops/0, which answers 200.
        // Following n redirects therefore costs n + 1 requests.
        const n = Number(hops[1]);
        if (n === 0) return reply(res, 200, { arrived: true });
        return reply(res, 302, '', { Location: `/public/api/v1/user/hops/${n - 1}` });
      }
      if (path === 'user/elsewhere') {
        const port = (server.address() as AddressInfo).port;
        return reply(res, 302, '', { Location: `http://localhost:${port}/public/api/v1/user/ok` });
      }
      if (path === 'user/see-other') return reply(res, 303, '', { Location: '/public/api/v1/user/ok' });
      if (path === 'user/text') return reply(res, 200, 'plain words');
      return reply(res, 200, { ok: true });
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun. Both helpers are then pointed at it.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/public/api/v1/`;
  await CacheHelper.init(new MemoryPreferences());
  DioHelper.init({ baseURL: base, adapter: 'http' });
  ApiServices.init({ baseURL: base, adapter: 'http' });
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Stored data is wiped between tests because both helpers read the token from the cache; one left
// behind would add an Authorization header to the next test's requests.
beforeEach(async () => {
  seen = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await CacheHelper.deleteData();
});

/**
 * The latest request to arrive, which after a followed redirect is the final hop. It is undefined
 * if nothing has been sent since `seen` was emptied.
 */
const last = () => seen[seen.length - 1]!;
/**
 * Leaves out headers that vary with the connection, the body or the runtime, so the rest can be
 * compared as a whole set: an unexpected header fails a test just as a missing one does.
 */
const ours = (h: http.IncomingHttpHeaders) =>
  Object.fromEntries(
    Object.entries(h).filter(([k]) => !['host', 'connection', 'content-length', 'accept-encoding', 'user-agent'].includes(k)),
  );

/**
 * Turns an expected failure into a value to inspect. The closing throw stands outside the try, so
 * a request that wrongly succeeds is reported as such instead of being caught here and failing the
 * type check.
 */
async function rejection(p: Promise<unknown>): Promise<TransportException> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(TransportException);
    return e as TransportException;
  }
  throw new Error('expected the request to fail');
}

describe('header sets', () => {
  it('DioHelper sends the three JSON headers and no Authorization without a token', async () => {
    await DioHelper.getData('user/ok');
    expect(ours(last().headers)).toEqual({
      'accept-language': 'application/json',
      'access-control-request-headers': 'application/json',
      'content-type': 'application/json',
    });
  });

  // The client is not set up again between the two calls, so the change from "Bearer abc" to no
  // header must come from reading the store per call.
  it('DioHelper reads the token at each call', async () => {
    await CacheHelper.saveData('token', 'abc');
    await DioHelper.postData('user/ok', { data: { a: 1 } });
    expect(last().headers['authorization']).toBe('Bearer abc');
    expect(JSON.parse(last().body)).toEqual({ a: 1 });
    await CacheHelper.removeData('token');
    await DioHelper.getData('user/ok');
    expect(last().headers['authorization']).toBeUndefined();
  });

  // Covers the three forms of the token option: left out uses the stored token (none here), a
  // string is sent as given, and null sends none.
  it('ApiServices sends only Authorization over JSON, and no Authorization without a token', async () => {
    await new ApiServices().postData('user/ok', { data: { x: 1 } });
    expect(ours(last().headers)).toEqual({ 'content-type': 'application/json' });
    await new ApiServices().getData('user/ok', { token: 't1' });
    expect(last().headers['authorization']).toBe('Bearer t1');
    await new ApiServices().deleteData('user/ok', { data: {}, token: null });
    expect(last().headers['authorization']).toBeUndefined();
  });

  it('asks that no reply be kept in or taken from the HTTP cache', async () => {
    // A spy without a replacement still calls the real fetch, so the requests reach the server
    // while their options are recorded. It is restored in the finally block so later tests run on
    // the plain function.
    const sent = vi.spyOn(globalThis, 'fetch');
    try {
      await DioHelper.getData('user/ok');
      await new ApiServices().postData('user/ok', { data: {}, token: 't1' });
      const modes = sent.mock.calls.filter(([url]) => String(url).startsWith(base)).map(([, init]) => init?.cache);
      expect(modes).toEqual(['no-store', 'no-store']);
    } finally {
      sent.mockRestore();
    }
  });
});

describe('status rules', () => {
  // Both statuses are below 500, which this POST accepts, so the promise resolves and the caller
  // can read the error texts.
  it.each([404, 422])('ApiServices.postData hands back %i with its body', async (status) => {
    const r = await new ApiServices().postData(`user/status/${status}`, { data: {} });
    expect(r.statusCode).toBe(status);
    expect(r.data).toEqual({ error: ['first', 'second'], status });
  });

  // The calls are wrapped in functions because this table is built before beforeAll has started
  // the server; each request is sent only when its test runs.
  it.each([
    ['DioHelper.getData', () => DioHelper.getData('user/status/404')],
    ['DioHelper.postData', () => DioHelper.postData('user/status/422')],
    ['ApiServices.getData', () => new ApiServices().getData('user/status/404')],
  ])('%s raises a bad response carrying the body', async (_, call) => {
    const e = await rejection(call());
    expect(e.kind).toBe(TransportExceptionKind.badResponse);
    expect(e.response?.data).toMatchObject({ error: ['first', 'second'] });
  });

  it('ApiServices.postData raises on 503', async () => {
    const e = await rejection(new ApiServices().postData('user/status/503', { data: {} }));
    expect(e.kind).toBe(TransportExceptionKind.badResponse);
    expect(e.response?.statusCode).toBe(503);
  });

  it('a refused connection is a connection error', async () => {
    // Relies on nothing listening on port 1, so the connection is refused at once. The client is
    // static and shared, hence the finally block that points it back at the test server.
    DioHelper.init({ baseURL: 'http://127.0.0.1:1/public/api/v1/', adapter: 'http' });
    try {
      expect((await rejection(DioHelper.getData('user/ok'))).kind).toBe(TransportExceptionKind.connectionError);
    } finally {
      DioHelper.init({ baseURL: base, adapter: 'http' });
    }
  });

  it('a text reply comes back as text', async () => {
    expect(await new ApiServices().getData('user/text')).toBe('plain words');
  });
});

describe('redirects', () => {
  // Five redirects are exactly the limit: hops/5 reaches hops/0. From hops/6 the fifth follow
  // lands on hops/1, whose own 302 is not followed; as it is no 2xx status, the call fails
  // carrying that 302.
  it('a GET follows up to five redirects', async () => {
    expect((await DioHelper.getData('user/hops/5')).data).toEqual({ arrived: true });
    expect(await new ApiServices().getData('user/hops/5')).toEqual({ arrived: true });
    expect((await rejection(DioHelper.getData('user/hops/6'))).response?.statusCode).toBe(302);
  });

  it('keeps the token on the same host and drops it on a redirect to another', async () => {
    await CacheHelper.saveData('token', 'abc');
    await DioHelper.getData('user/hops/1');
    // hops/1 makes two requests on one host, and both must carry the token. In the second half
    // only the first request may, since the next one goes to localhost.
    expect(seen.map((s) => s.headers['authorization'])).toEqual(['Bearer abc', 'Bearer abc']);
    seen = [];
    await DioHelper.getData('user/elsewhere');
    expect(seen.map((s) => s.headers['authorization'])).toEqual(['Bearer abc', undefined]);
    expect(last().headers['host']).toMatch(/^localhost:/);
  });

  // A 302 is below 500 and so accepted, and this POST never follows, so the caller gets the
  // redirect itself after a single request.
  it('ApiServices.postData hands back a 302 unfollowed', async () => {
    const r = await new ApiServices().postData('user/hops/1', { data: {} });
    expect(r.statusCode).toBe(302);
    expect(seen).toHaveLength(1);
  });

  // For a POST only 303 is followed, and the method changes to GET. A 302 stops there and, not
  // being 2xx, is raised as a failure.
  it('DioHelper.postData fails on a 302 and follows a 303 with a GET', async () => {
    expect((await rejection(DioHelper.postData('user/hops/1'))).response?.statusCode).toBe(302);
    seen = [];
    const r = await DioHelper.postData('user/see-other', { data: { a: 1 } });
    expect(r.data).toEqual({ ok: true });
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      'POST /public/api/v1/user/see-other',
      'GET /public/api/v1/user/ok',
    ]);
  });
});

describe('queries and forms', () => {
  // An undefined value keeps its name without an equals sign. The path already holds a query, so
  // the added names join it with "&", in the order given.
  it('an absent query value goes out as the bare name, after a query already in the path', async () => {
    await DioHelper.getData('user/ok?latitude=31.9', { query: { lang: undefined, page: 2 } });
    expect(last().url).toBe('/public/api/v1/user/ok?latitude=31.9&lang&page=2');
  });

  // The multipart type has to replace the JSON one from the shared header set, because it carries
  // the boundary without which the server could not split the body into fields.
  it('form data goes out as multipart although the header set names JSON', async () => {
    await CacheHelper.saveData('token', 'abc');
    await DioHelper.postFormData('user/ok', { form: [['status', 'all'], ['from_date', '2026-12-01']], query: { lang: 'ar' } });
    const { headers, body, url } = last();
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers['authorization']).toBe('Bearer abc');
    expect(url).toBe('/public/api/v1/user/ok?lang=ar');
    expect(body).toMatch(/name="status"\r\n\r\nall\r\n[\s\S]*name="from_date"\r\n\r\n2026-12-01/);
  });
});

describe('JSON bodies', () => {
  // Mixes the cases: whole numbers under real-valued keys, at the top and inside a list (46
  // becomes 46.0), a number under another key (quantity stays 2), and a real-valued key holding
  // text (price stays "3.500").
  const order = { total: 46, quantity: 2, price: '3.500', carts: [{ price: 1, total: 2 }], rating: 4, driver_id: '7' };
  // Compared as text, since parsing would read 46 and 46.0 as the same number and hide the
  // difference.
  const written = '{"total":46.0,"quantity":2,"price":"3.500","carts":[{"price":1.0,"total":2.0}],"rating":4.0,"driver_id":"7"}';

  it.each([
    ['DioHelper.postData', () => DioHelper.postData('user/ok', { data: order })],
    ['ApiServices.postData', () => new ApiServices().postData('user/ok', { data: order })],
    ['ApiServices.deleteData', () => new ApiServices().deleteData('user/ok', { data: order, token: 't' })],
  ])('%s writes whole reals with one decimal zero and the rest as given', async (_, call) => {
    await call();
    expect(last().body).toBe(written);
  });
});

describe('logging', () => {
  it('prints path and query, never the token or body', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await CacheHelper.saveData('token', 'secret-token');
    await DioHelper.postData('user/ok', { data: { password: 'hunter2' }, query: { lang: 'en' } });
    // Joins every argument of every logged call, so a secret would be found wherever in the line
    // it was printed.
    const printed = log.mock.calls.flat().join(' ');
    expect(printed).toContain('user/ok');
    expect(printed).toContain('lang');
    expect(printed).not.toContain('secret-token');
    expect(printed).not.toContain('hunter2');
  });
});

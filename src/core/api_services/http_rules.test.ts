// @vitest-environment node
import { TransportException, TransportExceptionKind } from '@/platform/http';
import { failureMessage } from '@/core/failure';
import { setupHolderService } from '@/test/service';
import { DioHelper } from './dio_helper';
import { serviceReply } from './http_rules';

const service = setupHolderService();

describe('serviceReply', () => {
  // What a proxy or a captive portal answers in the service's place.
  it.each([
    ['a page', '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>'],
    ['a bare "OK"', 'OK'],
    ['an empty body', ''],
    ['a JSON list', []],
    ['JSON null', null],
  ])('refuses a 200 with %s, with the failure text', async (_name, body) => {
    // The status is 200 on purpose: the client accepts it and the call resolves, which leaves the
    // refusal entirely to serviceReply.
    service.queue({ path: 'user/logout', status: 200, body });
    const reply = await DioHelper.postData('user/logout');
    // Captures either what serviceReply throws or what it returns. If it wrongly accepted the
    // body, the returned reply would fail the comparison below.
    const refused = (() => {
      try {
        return serviceReply(reply);
      } catch (error) {
        return error;
      }
    })();
    // The exception must carry the reply it refused.
    expect(refused).toEqual(new TransportException(TransportExceptionKind.badResponse, { response: reply }));
    expect(failureMessage(refused)).toBe('Opps There was an Error, Please try again');
  });

  it("takes the service's object, whatever it holds", async () => {
    // A null "data" is accepted, because only the outer body has to be an object; what it holds is
    // left to each reader.
    service.queue({ path: 'user/logout', status: 200, body: { status: true, data: null } });
    const reply = await DioHelper.postData('user/logout');
    expect(serviceReply(reply).data).toEqual({ status: true, data: null });
  });
});

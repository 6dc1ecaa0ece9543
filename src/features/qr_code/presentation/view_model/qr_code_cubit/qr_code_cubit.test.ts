// @vitest-environment node
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { ScanStream } from '@/platform/qr_scanner';
import { recordStates } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { extractIdFromScan, ScannedData } from '@/features/qr_code/data/models/scanned_data';
import { QrCodeCubit } from './qr_code_cubit';
import { ScanQrCodeSaleErrorState, type QrCodeStates } from './qr_code_states';

/**
 * Signed in, which is why the preferences hold a "token" entry before anything is scanned.
 */
const service = setupHolderService({ signedIn: true });

/**
 * Connects a cubit to a stream the test feeds by hand. Recording begins only after onQRViewCreated
 * has finished, so the list holds what the scans cause, without the opening Loading and
 * Successfully pair.
 */
async function scanner(fromSales: boolean) {
  const cubit = new QrCodeCubit();
  const stream = new ScanStream();
  await cubit.onQRViewCreated(stream, fromSales);
  const states = recordStates<QrCodeStates>(cubit);
  return { cubit, stream, states, names: () => states.map((s) => s.constructor.name) };
}

/**
 * Either one closes a request that was sent; QrCodeSuccessfullyState only says that a text was
 * handled.
 */
const ENDS = ['ScanQrCodeSaleSuccessfullyState', 'ScanQrCodeSaleErrorState'];

/** Waits until `count` requests have been answered, in all. */
async function answered(states: QrCodeStates[], count = 1) {
  // Counts over the whole recording, so waiting for a second answer takes a count of 2. A count of
  // 0 passes at the first check.
  await vi.waitFor(() => expect(states.filter((s) => ENDS.includes(s.constructor.name)).length).toBeGreaterThanOrEqual(count), {
    timeout: 3000,
  });
}
const forms = (path: string) => service.requests().filter((r) => r.path === path).map((r) => r.formEntries);

describe('scanned texts', () => {
  // "id:7:8" splits into three pieces and is skipped, which leaves the id empty while the type is
  // still read.
  it.each([
    ['id:15, type:shop', '15', 'shop'],
    ['type:driver,id:7', '7', 'driver'],
    ['id:7:8,type:shop', '', 'shop'],
    ['type:shop,id:1,id:2', '2', 'shop'],
    ['hello', '', ''],
  ])('the referral code %j gives id %j and type %j', (text, id, type) => {
    expect(ScannedData.fromString(text)).toEqual(new ScannedData(id, type));
  });

  // The pattern is not anchored, so "id:12abc" gives "12"; "id:" has no digit to match and gives
  // null.
  it.each([
    ['x id:42 y', '42'],
    ['ID:7', null],
    ['id:', null],
    ['id:12abc', '12'],
  ])('the sales code %j gives %j', (text, id) => {
    expect(extractIdFromScan(text)).toBe(id);
  });
});

describe('QrCodeCubit scanning', () => {
  it('starts a scanner view paused and resumed once, with the sales id cleared', async () => {
    const cubit = new QrCodeCubit();
    // Stands for an id left by an earlier scan, since the cubit outlives a single scanner page.
    cubit.scannedId = '9';
    const states = recordStates<QrCodeStates>(cubit);
    const stream = new ScanStream();
    await cubit.onQRViewCreated(stream, true);
    expect(states.map((s) => s.constructor.name)).toEqual(['QrCodeLoadingState', 'QrCodeSuccessfullyState']);
    // The stream ends up running because the cubit awaits pause and then resume before its second
    // state.
    expect([cubit.scannedId, stream.paused]).toEqual(['', false]);
  });

  it("sends a referrer's code and stores the service's answer, not the scanned text", async () => {
    const { stream, names, states, cubit } = await scanner(false);
    stream.deliver('type:driver, id:7');
    // Checked with no await after the scan: #send emits its loading state synchronously, before
    // the scan handler reaches its own QrCodeSuccessfullyState.
    expect(names()).toEqual(['ScanQrCodeSaleLoadingState', 'QrCodeSuccessfullyState']);
    await answered(states);
    expect(names().at(-1)).toBe('ScanQrCodeSaleSuccessfullyState');
    expect(forms('user/add_code')).toEqual([[['referrer_type', 'driver'], ['referrer_id', '7']]]);
    expect(service.requests()[0]?.query).toEqual({ method: 'POST' });
    expect(cubit.scannedData).toEqual(new ScannedData('7', 'driver'));
    // The id is the number 7 although the form carried the text "7", so the stored value can only
    // come from the reply.
    expect([CacheHelper.getData(PreferenceKeys.referrerAccountType), CacheHelper.getData(PreferenceKeys.referrerAccountId)]).toEqual(['driver', 7]);
  });

  // Ids go only as digits; the same code scanned again while its request runs is not sent again.
  it.each([
    ['a referral code', false, ['id:17,type:shop'], 'user/add_code', 1],
    ['a referral code without an id', false, ['type:shop'], 'user/add_code', 0],
    ['a referral id with a path in it', false, ['id:17/../../delete,type:shop'], 'user/add_code', 0],
    ['the same referral code three times', false, ['id:17,type:shop', 'id:17,type:shop', 'id:17, type:shop'], 'user/add_code', 1],
    ['two referral codes', false, ['id:17,type:shop', 'id:7,type:driver'], 'user/add_code', 2],
    ['a sales code', true, ['sales id:42'], 'user/scan_qr_code_sale', 1],
    ['a sales code in capitals', true, ['ID:42'], 'user/scan_qr_code_sale', 0],
    ['the same sales code twice', true, ['id:42', 'x id:42'], 'user/scan_qr_code_sale', 1],
    ['an empty scan', true, [''], 'user/scan_qr_code_sale', 0],
  ])('%s sends %#', async (_, fromSales, texts, path, count) => {
    const { stream, names, states } = await scanner(fromSales);
    // Delivered back to back, so a repeat meets the first request still in flight. "id:17,
    // type:shop" is trimmed to the same key, shop:shop:17, as the text without the space.
    for (const text of texts) stream.deliver(text);
    await answered(states, count);
    expect(forms(path)).toHaveLength(count);
    // Counts requests to any path, so a code sent to the wrong endpoint fails here.
    expect(service.requests()).toHaveLength(count);
    // Every text ends in this state, whether or not it was sent, the empty one included.
    expect(names().filter((n) => n === 'QrCodeSuccessfullyState')).toHaveLength(texts.length);
  });

  it('sends the same code again once its first answer is in', async () => {
    const { stream, states } = await scanner(true);
    stream.deliver('id:42');
    await answered(states);
    // The key sale:42 is dropped in the finally block right after the answer's state is emitted,
    // so the same id may go out again.
    stream.deliver('id:42');
    await answered(states, 2);
    expect(forms('user/scan_qr_code_sale')).toEqual([[['sales_id', '42']], [['sales_id', '42']]]);
  });

  it("reports a refused code with the service's text and scans on; a sales scan stores nothing", async () => {
    const { stream, states, cubit } = await scanner(true);
    stream.deliver('id:99');
    await answered(states);
    expect(states.at(-1)).toEqual(new ScanQrCodeSaleErrorState('Your request not found, Please try later!'));
    // The id is set at the moment of the scan, and a refusal does not clear it.
    expect(cubit.scannedId).toBe('99');
    stream.deliver('id:43');
    await answered(states, 2);
    expect(states.at(-1)?.constructor.name).toBe('ScanQrCodeSaleSuccessfullyState');
    // Only the sign-in token is there, as the sales path has no saveData call, unlike the referral
    // path.
    expect([...service.preferences.entries.keys()]).toEqual(['token']);
  });

  it.each([
    ['an HTML page', '<html><body>Login to the network</body></html>'],
    ['a reply without "data"', { status: true }],
  ])('says so when a referral reply is %s, and stores nothing', async (_name, body) => {
    // The status is 200 in both cases, so the failure has to come from the body.
    service.queue({ path: 'user/add_code', status: 200, body });
    const { stream, states } = await scanner(false);
    stream.deliver('id:17,type:shop');
    await answered(states);
    expect(states.at(-1)).toEqual(new ScanQrCodeSaleErrorState('Something went wrong try it later'));
    // The reply is read in full before the first saveData call, so a failed read leaves no
    // half-stored referrer.
    expect([...service.preferences.entries.keys()]).toEqual(['token']);
  });

  it('a sales scan answered by a page in the service\'s place is a failure, not a scan taken', async () => {
    service.queue({ path: 'user/scan_qr_code_sale', status: 200, body: '<html><body>Login to the network</body></html>' });
    const { stream, states } = await scanner(true);
    stream.deliver('id:42');
    await answered(states);
    expect(states.at(-1)).toEqual(new ScanQrCodeSaleErrorState('Opps There was an Error, Please try again'));
  });

  it('a scan while paused reaches nothing', async () => {
    const { stream, states } = await scanner(true);
    await stream.pause();
    stream.deliver('id:42');
    // Not even QrCodeSuccessfullyState appears, so the text never got to the cubit's scan handler.
    expect(states).toEqual([]);
  });
});

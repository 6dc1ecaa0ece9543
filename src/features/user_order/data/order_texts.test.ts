/*
 * Checks the wording and the actions of orders without rendering a screen. The text cases run once
 * in English and once in Arabic, while the rules for actions and filters need no language. List
 * orders are built as service JSON and go through AllOrders.fromJson, so the functions get the
 * same parsed shape as in the app. The filter form cases pass plain dates and compare the
 * resulting fields in order.
 */
import { makeOrderListItem, makeOrderStatus } from '@dev/service/factories.mjs';
import { S } from '@/l10n/l10n';
import { orderFilterForm } from './filter_form';
import { AllOrders } from './models/all_orders';
import { categoryName, detailsAction, gasStatusText, listAction, listStatusText, shownUnder } from './order_texts';

/**
 * The overrides are service JSON fields, applied before parsing, not properties of the parsed
 * order. The list holds exactly one item, which is why the first one can be asserted as present.
 */
const order = (overrides: Record<string, unknown>) =>
  AllOrders.fromJson({ data: { orders: { data: [makeOrderListItem(overrides)] } } }).orders[0]!;

describe.each([
  ['en', false],
  ['ar', true],
] as const)('order texts in %s', (languageCode, arabic) => {
  // Assigned before each test, because the describe body runs while tests are still being
  // collected; read it only inside a test.
  let s: S;
  beforeEach(() => {
    s = S.loadSync({ languageCode, countryCode: '' });
  });
  const statu = (id: number) => order({ statu: makeOrderStatus(id) }).statu;

  // In the two text columns 'title' means the status's own title, and any other word is a key of
  // S. Status 9 is the row that tells the functions apart: the list says a driver is awaited, the
  // gas details show the title.
  it.each([
    [3, 'pending_by_driver', 'pending_order'],
    [9, 'pending_by_driver', 'title'],
    [5, 'title', 'title'],
  ] as const)('status %i on the list and the gas details', (id, onList, onGas) => {
    const title = arabic ? makeOrderStatus(id).title.ar : makeOrderStatus(id).title.en;
    expect(listStatusText(statu(id), s, arabic)).toBe(onList === 'title' ? title : s[onList]);
    expect(gasStatusText(statu(id), s, arabic)).toBe(onGas === 'title' ? title : s[onGas]);
  });

  it('names the categories, any unknown one as the tanker', () => {
    // 3 and the unknown 7 both reach the last return of categoryName, as neither is water or gas.
    expect([1, 2, 3, 7].map((id) => categoryName(id, s))).toEqual([s.water_service, s.gas_service, s.tanker_service, s.tanker_service]);
    // The literal text proves that the right language was loaded; comparing `s` with itself would
    // pass in either.
    expect(s.water_service).toBe(arabic ? 'خدمة الماء' : 'Water Service');
  });
});

describe('what an order still allows', () => {
  // Status 3 is cancellable through `statu.id`, since listAction leaves 3 out when it looks at
  // `status`. A delivered order offers rating only when is_rating is exactly false, so undefined
  // gives no action.
  it.each([
    [{ status: 1 }, 'cancel'],
    [{ status: 3, statu: makeOrderStatus(3) }, 'cancel'],
    [{ status: 6, is_rating: false }, 'rate'],
    [{ status: 6, is_rating: true }, null],
    [{ status: 6, is_rating: undefined }, null],
    [{ status: 10, statu: makeOrderStatus(10) }, null],
  ])('a list card of %o shows %s', (overrides, action) => {
    expect(listAction(order(overrides))).toBe(action);
  });

  it.each([
    [2, false, 'cancel'],
    [5, undefined, 'cancel'],
    [6, false, 'rate'],
    [6, undefined, null],
    [9, false, null],
  ] as const)('the details of status %i (rated: %s) show %s', (status, rated, action) => {
    expect(detailsAction(status, rated)).toBe(action);
  });

  it('hides the cards of other statuses under a filter', () => {
    expect(shownUnder(-1, order({ statu: makeOrderStatus(3) }))).toBe(true);
    // The filter is compared with the id of the status record, so these orders set `statu` and not
    // `status`.
    expect(shownUnder(5, order({ statu: makeOrderStatus(5) }))).toBe(true);
    expect(shownUnder(5, order({ statu: makeOrderStatus(4) }))).toBe(false);
  });
});

describe('the filter form', () => {
  // Months count from zero in Date, so 2 is March; the form writes it as '5-3-2024', without
  // leading zeros.
  const march5 = new Date(2024, 2, 5);
  const april9 = new Date(2024, 3, 9);
  it.each([
    ['every status, no dates', -1, null, null, [['status', 'all']]],
    ['status 6 and both dates', 6, march5, april9, [['status', '6'], ['from_date', '5-3-2024'], ['to_date', '9-4-2024']]],
  ] as const)('%s', (_name, status, from, to, fields) => {
    expect(orderFilterForm(status, from, to)).toEqual({ kind: 'ok', fields });
  });

  // One date without the other is refused as a whole, even though status -1 would be a valid
  // filter by itself.
  it.each([
    ['a start date only', march5, null],
    ['an end date only', null, april9],
  ])('builds nothing with %s', (_name, from, to) => {
    expect(orderFilterForm(-1, from, to)).toEqual({ kind: 'oneDate' });
  });
});

/*
 * Renders the coupon screens in the app's test frame and checks what a customer sees and what a
 * tap does. The first group drives `CouponCodeScreen` with a cubit whose load is replaced by a
 * counter, so the test itself emits the state to be drawn. The second mounts the selectable list
 * with a small order and follows the chosen coupon, the marks on the cards and the number of
 * recalculated totals. Preferences are set up anew before each test, because the language is saved
 * there.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeCouponCode } from '@dev/service/factories.mjs';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { Cubit } from '@/platform/bloc';
import { MemoryPreferences } from '@/platform/preferences';
import { renderInApp } from '@/test/render';
import { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { CouponCubit } from '@/features/coupon/presentation/view_model/coupon_cubit/coupon_cubit';
import {
  GetCouponCodeErrorState,
  GetCouponCodeLoadingState,
  GetCouponCodeSuccessfullyState,
  type CouponStates,
} from '@/features/coupon/presentation/view_model/coupon_cubit/coupon_states';
import type { CouponOrderHolder } from '@/features/coupon/presentation/view_model/coupon_order_holder';
import { CouponCodeScreen } from './coupon_code_screen';
import { UnusedCouponCodeScreen } from './widgets/unused_coupon_code_screen';

/**
 * A real `CouponCubit` whose load just counts its calls and emits nothing, so no request runs and
 * no late state can overwrite the one a test has set. `emit` passes straight on; being declared
 * without a modifier, it is public and can be called from a test.
 */
class ShownCoupons extends CouponCubit {
  loads = 0;
  override emit(state: CouponStates): void {
    super.emit(state);
  }
  override getAllCouponsCode(): Promise<void> {
    this.loads += 1;
    return Promise.resolve();
  }
}

/** The least of a water order the selectable list needs: a coupon, a subtotal, and a total that emits. */
class StandInOrder extends Cubit<number> implements CouponOrderHolder {
  /**
   * The list under test writes the chosen coupon here, so the tests read the selection from this
   * field.
   */
  coupon: CouponCode | null = null;
  totals = 0;
  /**
   * `subTotal` is a public, writable field, which lets a test shrink the cart after a coupon was
   * chosen.
   */
  constructor(public subTotal: number) {
    super(0);
  }
  /**
   * Clears the coupon without emitting. Listeners hear of the change when `calcTotal` runs.
   */
  removeCouponSwitched(): void {
    this.coupon = null;
  }
  /**
   * Emits the call count instead of a sum: 1, 2, 3 and so on. As no two emitted states are equal,
   * a recalculation can't be mistaken for an unchanged state, and `totals` tells how often a tap
   * led to one.
   */
  calcTotal(): number {
    this.totals += 1;
    this.emit(this.totals);
    return 0;
  }
}

/**
 * Keeps the factory's id 1 and code WATER10, which the card lookups below rely on.
 */
const water = CouponCode.fromJson(makeCouponCode({ started_at: '2025-01-01 00:00:00', expired_at: '2099-12-31 23:59:00' }));
const minTen = CouponCode.fromJson(makeCouponCode({ id: 2, code: 'TEN', min_order: '10' }));
/**
 * The undefined minimum reads as "0", so even a subtotal of 0 reaches it.
 */
const noMinimum = CouponCode.fromJson(makeCouponCode({ id: 3, code: 'FREE', min_order: undefined }));
/**
 * Has its own Arabic name, so that the test can show that the expired card leaves it out.
 */
const expired = CouponCode.fromJson(
  makeCouponCode({ id: 4, code: 'OLD5', name: { en: 'Old', ar: 'قديم' }, started_at: '2024-01-01', expired_at: '2024-06-30 23:59:00' }),
);

beforeEach(async () => {
  await CacheHelper.init(new MemoryPreferences());
});

async function show(lang: 'en' | 'ar', state: (cubit: ShownCoupons) => CouponStates) {
  // Saved before the render, so the stored language agrees with the `lang` the frame is given.
  await CacheHelper.saveData(PreferenceKeys.languageCode, lang);
  const cubit = new ShownCoupons();
  const view = renderInApp(<CouponCodeScreen create={() => cubit} />, { lang });
  // The screen is already mounted and listening when the state arrives; `act` lets React finish
  // the redraw before the caller's first query.
  act(() => cubit.emit(state(cubit)));
  return { ...view, cubit };
}

describe('CouponCodeScreen', () => {
  it.each([
    ['en', 'Coupons Code', 'Unused', 'Expired', '10% OFF', 'Code : WATER10', 'Minimum order :', '5.000 JOD'],
    ['ar', 'كودات الخصم', 'فعّال', 'انتهت الصلاحية', '10% OFF', 'الكود : WATER10', 'أكثر من :', '5.000 JOD'],
  ] as const)('lists usable coupons with their Arabic name, and expired ones on the second tab (%s)', async (lang, title, unused, old, offer, code, min, amount) => {
    // The lists go in already split, so the sorting by date has no part in this test: the screen
    // must show them as given.
    const { container } = await show(lang, () => new GetCouponCodeSuccessfullyState([water], [expired]));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: unused })).toHaveAttribute('aria-selected', 'true');
    const card = container.querySelector('[data-coupon-id="1"]') as HTMLElement;
    expect(within(card).getByText(offer)).toBeInTheDocument();
    // The Arabic name is expected in the English run too, unlike the labels around it, which
    // follow the language.
    expect(within(card).getByText('خصم المياه')).toBeInTheDocument();
    expect(within(card).getByText(code)).toBeInTheDocument();
    expect(within(card).getByText(min)).toBeInTheDocument();
    expect(within(card).getByText(amount)).toBeInTheDocument();
    expect(within(card).getByText('2025-01-01 ~ 2099-12-31')).toBeInTheDocument();
    // Shown only: no choosing, no marks.
    expect(screen.queryByRole('button', { pressed: false })).toBeNull();
    // Without an order the list isn't selectable, so the cards carry no `data-mark`.
    expect(container.querySelector('[data-mark]')).toBeNull();

    await userEvent.click(screen.getByRole('tab', { name: old }));
    const gone = container.querySelector('[data-coupon-id="4"]') as HTMLElement;
    expect(within(gone).getByText('2024-01-01 ~ 2024-06-30')).toBeInTheDocument();
    expect(within(gone).queryByText('قديم')).toBeNull();
    // One panel is in the document at a time, so the usable card is gone after the switch, not
    // merely hidden.
    expect(container.querySelector('[data-coupon-id="1"]')).toBeNull();
  });

  it('says there are no coupons on both tabs when both lists are empty', async () => {
    await show('en', () => new GetCouponCodeSuccessfullyState([], []));
    expect(screen.getByText("Sorry, you don't have any available discount codes at the moment.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Expired' }));
    expect(screen.getByText("Sorry, you don't have any available discount codes at the moment.")).toBeInTheDocument();
  });

  it('shows the loading page, then a failed load with its message and a retry that loads again', async () => {
    const { cubit } = await show('en', () => new GetCouponCodeLoadingState());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Coupons Code' })).toBeInTheDocument();
    // Replaces the loading state on the same mounted screen, the way a load that fails would.
    act(() => cubit.emit(new GetCouponCodeErrorState('No Internet Connection')));
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Once when the screen made its holder, once for the retry.
    expect(cubit.loads).toBe(2);
  });
});

describe('UnusedCouponCodeScreen, selectable', () => {
  function mount(subTotal: number) {
    const order = new StandInOrder(subTotal);
    const view = renderInApp(<UnusedCouponCodeScreen coupons={[minTen, noMinimum]} selectable order={order} />);
    // Looks the card up on every call instead of keeping an element, so a mark read after a tap
    // comes from the current document.
    const card = (id: number) => view.container.querySelector(`[data-coupon-id="${id}"]`) as HTMLElement;
    const mark = (id: number) => card(id).querySelector('[data-mark]')?.getAttribute('data-mark');
    return { ...view, order, card, mark };
  }

  it('refuses a coupon above the subtotal with the note, and chooses nothing', async () => {
    // 9.5 dinars are 9500 thousandths against a minimum of 10000, so the tap is refused.
    const { order, card, mark, messenger } = mount(9.5);
    await userEvent.click(card(2));
    expect(messenger.visible?.text).toBe('To activate the code, your order must be at least 10.000 JOD');
    // A refused tap must leave no trace: no coupon set, no total recalculated, and the mark still
    // open.
    expect([order.coupon, order.totals, mark(2)]).toEqual([null, 0, 'open']);
  });

  it('chooses at exactly the minimum, drops on a second tap, and keeps one coupon at a time', async () => {
    // Equal to the minimum of "10", the smallest subtotal that qualifies.
    const { order, card, mark } = mount(10);
    await userEvent.click(card(2));
    expect([order.coupon?.id, mark(2), mark(3)]).toEqual([2, 'chosen', 'open']);
    await userEvent.click(card(3));
    expect([order.coupon?.id, mark(2), mark(3)]).toEqual([3, 'open', 'chosen']);
    await userEvent.click(card(3));
    expect([order.coupon, mark(3)]).toEqual([null, 'open']);
    // One recalculation for choosing 2, one for switching to 3 and one for dropping it. The switch
    // must not count twice, as a drop followed by a choice.
    expect(order.totals).toBe(3);
  });

  it('chooses a coupon without a minimum even for an empty cart', async () => {
    const { order, card } = mount(0);
    await userEvent.click(card(3));
    expect(order.coupon?.id).toBe(3);
  });

  it('keeps the chosen coupon when the cart has shrunk below its minimum', async () => {
    const { order, card, mark, messenger } = mount(12);
    await userEvent.click(card(2));
    // The change emits nothing, so the list isn't told of it; the next tap has to read the order's
    // current subtotal.
    order.subTotal = 8;
    await userEvent.click(card(2));
    await waitFor(() => expect(messenger.visible?.text).toMatch(/^To activate the code/));
    // The second tap would normally drop the coupon. With 8 against a minimum of 10 it shows the
    // note and stops there, so the coupon stays chosen and `totals` remains at 1 from the first
    // tap.
    expect([order.coupon?.id, mark(2), order.totals]).toEqual([2, 'chosen', 1]);
  });
});

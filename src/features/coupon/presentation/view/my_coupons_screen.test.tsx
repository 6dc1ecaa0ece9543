/*
 * Renders the wallet screen around a holder whose loading is cut off, then pushes states into that
 * holder by hand and reads the page back. Each test starts from a state given to show, which saves
 * the language, renders, and emits. Books are built through the JSON model, so null, missing and
 * one-language fields are followed from parsing to display. The overridden load emits nothing, so
 * what the page shows comes from the states the test pushed.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeCouponBook } from '@dev/service/factories.mjs';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { MemoryPreferences } from '@/platform/preferences';
import { renderInApp } from '@/test/render';
import { CouponBookItem } from '@/features/coupon/data/models/coupon_book_item';
import { CouponBookCubit } from '@/features/coupon/presentation/view_model/coupon_book_cubit/coupon_book_cubit';
import {
  GetCouponBookErrorState,
  GetCouponBookLoadingState,
  GetCouponBookSuccessfullyState,
  type CouponBookStates,
} from '@/features/coupon/presentation/view_model/coupon_book_cubit/coupon_book_states';
import { MyCouponsScreen } from './my_coupons_screen';

/**
 * The load is only counted and resolves at once, so no request leaves and no loading state
 * replaces the one under test. emit is public here because the tests call it from outside the
 * class.
 */
class ShownWallet extends CouponBookCubit {
  loads = 0;
  override emit(state: CouponBookStates): void {
    super.emit(state);
  }
  override getAllCouponsBook(): Promise<void> {
    this.loads += 1;
    return Promise.resolve();
  }
}

/**
 * The round trip through JSON turns the factory's object into plain reply data. It also drops keys
 * set to undefined, so shop: undefined reaches the model as a missing key, while null stays null.
 */
const book = (overrides: Record<string, unknown> = {}, product: Record<string, unknown> = {}) =>
  CouponBookItem.fromJson(JSON.parse(JSON.stringify(makeCouponBook(overrides, product))));

// Fresh in-memory preferences for each test, so a language saved by one does not carry into the
// next.
beforeEach(async () => {
  await CacheHelper.init(new MemoryPreferences());
});

async function show(lang: string, state: CouponBookStates) {
  await CacheHelper.saveData(PreferenceKeys.languageCode, lang);
  const cubit = new ShownWallet();
  const view = renderInApp(<MyCouponsScreen create={() => cubit} />, { lang: lang === 'ar' ? 'ar' : 'en' });
  // Emitted after the render, inside act, so that React has redrawn the page before the caller's
  // first query.
  act(() => cubit.emit(state));
  return { ...view, cubit };
}

describe('MyCouponsScreen', () => {
  it.each([
    ['en', 'Coupons Book', 'Water bottle 19 L', 'Nabaa Water'],
    ['ar', 'دفاتر الكوبونات', 'عبوة مياه 19 لتر', 'مياه النبع'],
  ])('lists the books with their papers, price and shop (%s)', async (lang, title, name, shop) => {
    const { container, texts } = await show(lang, new GetCouponBookSuccessfullyState([book()]));
    expect(screen.getByRole('heading', { name: texts.coupon_book })).toBeInTheDocument();
    // The heading query uses the same text table as the screen, so it would pass in either
    // language; the literal title proves which language was loaded.
    expect(texts.coupon_book).toBe(title);
    const card = container.querySelector('[data-wallet-id="31"]') as HTMLElement;
    expect(within(card).getByText(name)).toBeInTheDocument();
    expect(within(card).getByText('12/20')).toBeInTheDocument();
    expect(within(card).getByText(`8.000 ${texts.jd}`)).toBeInTheDocument();
    expect(within(card).getByText(shop)).toBeInTheDocument();
  });

  it('shows a missing paper total as 0, no shop as an empty label, and a missing English title as empty', async () => {
    const { container } = await show('en', new GetCouponBookSuccessfullyState([book({ total_of_papers: null, price: 5 }, { shop: undefined, title: { ar: 'عبوة' } })]));
    const card = container.querySelector('[data-wallet-id="31"]') as HTMLElement;
    expect(within(card).getByText('12/0')).toBeInTheDocument();
    expect(within(card).getByText('5.000 JOD')).toBeInTheDocument();
    expect(card.querySelector('[data-shop-name]')?.textContent).toBe('');
    // The Arabic title is not used as a fallback when the English one is missing.
    expect(within(card).queryByText('عبوة')).toBeNull();
  });

  it('says the wallet is empty', async () => {
    await show('en', new GetCouponBookSuccessfullyState([]));
    expect(screen.getByText("Unfortunately, you don't have any coupon books available at the moment.")).toBeInTheDocument();
  });

  it('shows the loading page, then a failed load with its message and a retry that loads again', async () => {
    const { cubit } = await show('en', new GetCouponBookLoadingState());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The same holder moves from loading to failed without a second render, so the load count
    // below covers one opening.
    act(() => cubit.emit(new GetCouponBookErrorState('Your request not found, Please try later!')));
    expect(screen.getByText('Your request not found, Please try later!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Once when the screen made its holder, once for the retry.
    expect(cubit.loads).toBe(2);
  });
});

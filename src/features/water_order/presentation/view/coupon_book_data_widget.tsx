/*
 * Lets the customer pick a coupon book and type how many papers to spend on refills. The chosen
 * book lives in the order's cubit and the list of books in another, while the typed text stays
 * local until it is applied. Applying checks the text against the book's balance and the refills
 * in the cart, then either closes the page with the number or shows the reason for refusal.
 */
import { useId, useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { showSnackBar } from '@/core/functions';
import { latinDigits } from '@/core/functions/numbers';
import { isArabic } from '@/core/languages_manager';
import { BarPage, CustomButton, CustomProfileAppBar } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { CouponBookByShopCubit } from '@/features/water_order/presentation/view_model/coupon_book_by_shop_cubit/coupon_book_by_shop_cubit';
import { WaterOrderCubit } from '@/features/water_order/presentation/view_model/water_order_cubit/water_order_cubit';

/**
 * Callers tell the two forms apart by the presence of `papers`, not by its value, because 0 is a
 * valid count.
 */
export type PaperCount = { papers: number } | { refused: 'missing' | 'aboveBalance' | 'aboveRefills' };

/**
 * The papers asked for: a whole number (Arabic digits too) no larger than the book's balance nor
 * than the refills the cart leaves to pay with papers; anything else is refused, never cut down.
 */
export function readPaperCount(input: string, balance: number, refills: number): PaperCount {
  // Digits are converted first because the pattern below matches ASCII digits only.
  const text = latinDigits(input).trim();
  // Empty text, signs, decimals and letters all end here, so "-2" and "1.5" are reported as
  // missing.
  if (!/^\d+$/.test(text)) return { refused: 'missing' };
  const papers = Number(text);
  // The balance is checked before the refills, which decides the message when both are exceeded.
  // With a balance of 5 and 3 refills, 9 gives "aboveBalance", 4 gives "aboveRefills" and 3 is
  // accepted.
  if (papers > balance) return { refused: 'aboveBalance' };
  if (papers > refills) return { refused: 'aboveRefills' };
  return { papers };
}

/**
 * Chooses one of the shop's coupon books and how many of its papers go to the refills. The page
 * closes with that number; a count it cannot take says why and the page stays.
 */
export function CouponBookDataWidget() {
  const context = useScreenContext();
  const s = S.of(context);
  const { w, h, sp } = useScreenSize();
  const fieldId = useId();
  const bookId = useId();
  const order = useHolder(WaterOrderCubit);
  const books = useHolder(CouponBookByShopCubit);
  // The returned state is not needed; the call makes the page redraw when the order changes, since
  // the chosen book is read straight from the cubit below.
  useBlocState(order);
  const [input, setInput] = useState('');
  const chosen = order.selectedCouponBook;
  // Without a chosen book the balance is 0, so any count above 0 is refused.
  const available = chosen?.usage ?? 0;
  const arabic = isArabic();

  const apply = () => {
    // Read when the button is pressed, so the check uses the cart as it stands then; the same
    // number goes into the message.
    const refills = order.papersTheCartTakes(context);
    const count = readPaperCount(input, available, refills);
    if ('papers' in count) {
      // The count is handed to whoever opened the page as its result; nothing is stored on the
      // order here.
      context.navigator.pop(count.papers);
      return;
    }
    // Needs one text for each refusal reason, so a new reason in `PaperCount` needs an entry here
    // too.
    const why = {
      missing: s.papers_count_missing,
      aboveBalance: `${s.papers_above_balance} ${available}`,
      aboveRefills: `${s.papers_above_refills} ${refills}`,
    }[count.refused];
    showSnackBar(AppColors.errorRed, context, why);
  };

  return (
    <div data-screen="water_coupon_book" style={{ height: '100%' }}>
      <BarPage bar={<CustomProfileAppBar title={s.coupons} />}>
        <main style={{ display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(16)}px ${w(16)}px` }}>
          <label htmlFor={bookId} style={getTextStyle(AppColors.black, 700, sp(16))}>
            {s.select_your_coupon}
          </label>
          <select
            id={bookId}
            value={chosen?.id ?? ''}
            onChange={(event) => {
              // A select reports its value as text, so the ids are compared as text. The typed
              // count is kept when the book changes and is checked against the new balance on
              // applying.
              const book = books.couponBooks.find((b) => String(b.id) === event.target.value);
              if (book) order.setSelectedValueCoupon(book, context);
            }}
            style={{ minHeight: 48, paddingInline: 10, borderRadius: 10, border: '1px solid #BDBDBD', background: AppColors.white, ...getTextStyle(AppColors.black, 400, sp(14)) }}
          >
            {books.couponBooks.map((book) => (
              <option key={book.id} value={book.id}>
                {book.title.text(arabic)}
              </option>
            ))}
          </select>
          <span data-papers-available="" style={getTextStyle(AppColors.black, 600, sp(14))}>
            {`${s.paper_coupon} (${s.max_available.trim()}) ${available}`}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, paddingInline: 12, borderRadius: 10, border: '1px solid #BDBDBD' }}>
            <input
              id={fieldId}
              aria-label={s.input_papers}
              inputMode="numeric"
              placeholder={s.input_papers}
              value={input}
              onChange={(event) => setInput(event.target.value)}
              style={{ flex: 1, minWidth: 0, minHeight: 48, border: 'none', outline: 'none', background: 'transparent', ...getTextStyle(AppColors.black, 400, sp(15)) }}
            />
            <span style={getTextStyle(AppColors.greyText, 400, sp(13))}>{`${s.Total}:${available}`}</span>
          </span>
          <CustomButton height={52} width={Infinity} text={s.APPLY} onPressed={apply} />
          <p style={{ margin: 0, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden', ...getTextStyle(AppColors.greyText, 400, sp(13)) }}>
            {s.note_coupon}
          </p>
        </main>
      </BarPage>
    </div>
  );
}

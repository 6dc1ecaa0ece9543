/*
 * Draws the customer's coupon books for whichever state their holder is in. MyCouponsScreen makes
 * the holder and starts its load, then hands it down through BlocProvider; MyCouponsBody picks it
 * up and rebuilds the page on its states. A success gives the list or the empty page, loading and
 * failure give full pages of their own, and the failure page's retry runs the load again on the
 * same holder. CouponBookCard lays out one book.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { isArabic } from '@/core/languages_manager';
import {
  ArrowBackIcon,
  BarPage,
  CustomErrorWidget,
  CustomLoadingWidget,
  CustomProfileAppBar,
  EmptyScreen,
  NetworkImage,
} from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocBuilder, BlocProvider, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { CouponBookItem } from '@/features/coupon/data/models/coupon_book_item';
import { formatMoneyValue } from '@/core/functions/numbers';
import { CouponBookCubit } from '@/features/coupon/presentation/view_model/coupon_book_cubit/coupon_book_cubit';
import {
  GetCouponBookErrorState,
  GetCouponBookLoadingState,
  GetCouponBookSuccessfullyState,
} from '@/features/coupon/presentation/view_model/coupon_book_cubit/coupon_book_states';

export const CHECK_BOOK_IMAGE = 'assets/images/icons/check-book.png';

/**
 * Giving create replaces only how the holder is made; the screen still starts the load itself, so
 * the function should return a holder that has not been loaded yet.
 */
export interface MyCouponsScreenProps {
  /** Makes the screen's own holder; a new one unless a test gives another. */
  create?: () => CouponBookCubit;
}

/** The customer's wallet of coupon books. Loads once per opening. */
export function MyCouponsScreen({ create = () => new CouponBookCubit() }: MyCouponsScreenProps) {
  // The screen loads once per opening, when it makes its holder.
  const start = () => {
    const cubit = create();
    // Not awaited, because the holder must be returned at once. CouponBookCubit emits its loading
    // state before its first await, so it is already loading when start returns. The outcome
    // arrives later as a state, and a failed outcome becomes the error state.
    void cubit.getAllCouponsBook();
    return cubit;
  };
  return (
    <BlocProvider create={start}>
      <MyCouponsBody />
    </BlocProvider>
  );
}

function MyCouponsBody() {
  const s = S.of(useScreenContext());
  const { h } = useScreenSize();
  // The holder made in start, found through the provider above, so this component must be rendered
  // inside that BlocProvider. The retry below has to reach this same instance for the page to
  // follow it.
  const cubit = useHolder(CouponBookCubit);
  // Shared by the loading and error pages; the success page passes the plain text to its own bar
  // instead.
  const title = <h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 400, 16) }}>{s.coupon_book}</h1>;
  return (
    <BlocBuilder
      bloc={cubit}
      builder={(state) => {
        // The list is read from the state and not from the holder's field, so the page matches the
        // emit that caused this build. An empty list is still a success and shows the empty page,
        // not an error.
        if (state instanceof GetCouponBookSuccessfullyState) {
          return (
            <BarPage bar={<CustomProfileAppBar title={s.coupon_book} height={h(70)} />}>
              {state.couponBooks.length === 0 ? (
                <EmptyScreen image={CHECK_BOOK_IMAGE} text={s.noCouponBook} />
              ) : (
                <ul role="list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                  {state.couponBooks.map((book) => (
                    <li key={book.walletId}>
                      <CouponBookCard book={book} />
                    </li>
                  ))}
                </ul>
              )}
            </BarPage>
          );
        }
        if (state instanceof GetCouponBookLoadingState) {
          return <CustomLoadingWidget leading={<ArrowBackIcon size={24} color={AppColors.black} />} title={title} />;
        }
        if (state instanceof GetCouponBookErrorState) {
          return <CustomErrorWidget message={state.message} title={title} onRetry={() => void cubit.getAllCouponsBook()} />;
        }
        // Reached by the initial state, which has no page of its own.
        return null;
      }}
    />
  );
}

/**
 * A missing paper total counts as 0, so a usage of 12 with a null total shows 12/0. The bdi
 * elements keep figures such as 12/20 and the price from being reordered inside right-to-left
 * text. The shop label is placed from the inline start, so it moves to the right side in Arabic.
 */
function CouponBookCard({ book }: { book: CouponBookItem }) {
  const s = S.of(useScreenContext());
  const { sw, sh, w, h, sp } = useScreenSize();
  // Chooses between the Arabic and the other text of both the title and the shop name.
  const arabic = isArabic();
  return (
    <div data-wallet-id={book.walletId} style={{ position: 'relative', margin: `${h(10)}px ${w(25)}px` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 14,
          padding: '14px 12px 12px',
          background: AppColors.white,
          border: '1px solid #E0E0E0',
          borderRadius: 12,
        }}
      >
        <NetworkImage src={book.imageUrl} width={sw(0.18)} height={sh(0.07)} fit="cover" />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={getTextStyle(AppColors.black, 600, sp(15))}>{book.title.text(arabic)}</span>
          <span data-papers="" style={getTextStyle(AppColors.grey600, 400, sp(12))}>
            <bdi>{`${String(book.usage)}/${String(book.totalOfPapers ?? 0)}`}</bdi>
          </span>
          <span style={getTextStyle(AppColors.red, 400, sp(12))}>
            <bdi>{formatMoneyValue(book.price, s.jd)}</bdi>
          </span>
        </div>
      </div>
      {/* The shop's name sits on the card's top border, near its starting corner. */}
      <span
        data-shop-name=""
        style={{
          position: 'absolute',
          top: 1,
          insetInlineStart: 30,
          transform: 'translateY(-50%)',
          paddingInline: 6,
          background: AppColors.white,
          ...getTextStyle(AppColors.black, 500, sp(12)),
        }}
      >
        {book.shopName.text(arabic)}
      </span>
    </div>
  );
}

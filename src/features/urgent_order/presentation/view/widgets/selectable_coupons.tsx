/*
 * Draws coupons as a column of cards that all share one layout, either for choosing or for viewing
 * only. The component that offers a choice keeps no selection of its own: it compares each
 * coupon's id with the one its parent passes in, and on a tap either reports the coupon upward or
 * shows a below-minimum message. The expired list reuses the card without a handler and without a
 * mark, so nothing there can be pressed.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { dateOnly } from '@/core/functions/json_fields';
import { AssetImage, assetUrl, SelectionMark } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { reachesMinimumMils } from '@/features/coupon/data/models/coupon_rules';
import { sayBelowMinimum } from '@/features/coupon/presentation/view/widgets/unused_coupon_code_screen';
import { priceText } from '@/core/widgets/order';

export const DISCOUNT_PICTURE = 'assets/images/icons/discount.svg';

/**
 * `selected` has three meanings: true and false both draw the mark, while null leaves it out. It
 * is separate from `onTap`, which alone decides whether the card is a button.
 */
function CouponCard({ coupon, selected, onTap }: { coupon: CouponCode; selected: boolean | null; onTap?: () => void }) {
  const s = S.of(useScreenContext());
  const { sw, sh, sp } = useScreenSize();
  const body = (
    <>
      <AssetImage src={assetUrl(DISCOUNT_PICTURE)} width={sw(0.12)} height={sh(0.1)} color={AppColors.primary} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3, textAlign: 'start' }}>
        <span style={getTextStyle(AppColors.black, 700, sp(16))}>{`${coupon.offer}% ${s.OFF}`}</span>
        <span style={{ ...getTextStyle(AppColors.black, 400, sp(12)), maxWidth: sw(1 / 3), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {`${s.code} : ${coupon.code}`}
        </span>
        <span style={getTextStyle(AppColors.errorRed, 400, sp(12))}>{`${s.MinOrder} :${priceText(coupon.minOrder)}`}</span>
        <span dir="ltr" style={{ ...getTextStyle(AppColors.captionGrey, 400, sp(12)), textAlign: 'start' }}>{`${dateOnly(coupon.startedAt)} ~ ${dateOnly(coupon.expiredAt)}`}</span>
      </div>
      {selected !== null && <SelectionMark selected={selected} />}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    padding: 12,
    background: AppColors.white,
    borderRadius: 10,
    border: '1px solid #E0E0E0',
  } as const;
  // A card without a handler becomes a plain div, so it takes no focus and is not announced as a
  // button. Both forms carry the coupon code in `data-coupon` and share the same body and style.
  return onTap ? (
    <button type="button" data-coupon={coupon.code} aria-pressed={selected ?? false} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {body}
    </button>
  ) : (
    <div data-coupon={coupon.code} style={style}>
      {body}
    </div>
  );
}

export interface SelectableCouponsProps {
  coupons: readonly CouponCode[];
  /**
   * Null means no coupon is chosen, so every card shows an empty mark.
   */
  selectedId: number | null;
  /** The order's subtotal in thousandths, against each coupon's minimum. */
  subtotal: number;
  /**
   * Called for choosing and for dropping alike; the receiver has to compare the coupon with its
   * current choice to tell which one the tap meant.
   */
  onTap: (coupon: CouponCode) => void;
}

/**
 * Usable coupons, the chosen one marked; a tap hands its coupon to `onTap`, except a coupon whose
 * minimum the order does not reach, which says so. The chosen coupon can always be dropped.
 */
export function SelectableCoupons({ coupons, selectedId, subtotal, onTap }: SelectableCouponsProps) {
  const context = useScreenContext();
  const tap = (coupon: CouponCode) => {
    // The id test comes first so the minimum cannot block a drop. If coupon 7 is chosen and the
    // subtotal then falls below its minimum, tapping 7 still reaches `onTap`, while tapping an
    // unchosen coupon 8 with the same minimum only shows the message.
    if (selectedId !== coupon.id && !reachesMinimumMils(subtotal, coupon)) sayBelowMinimum(context, coupon);
    else onTap(coupon);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, margin: 15 }}>
      {coupons.map((coupon) => (
        <CouponCard key={coupon.id} coupon={coupon} selected={selectedId === coupon.id} onTap={() => tap(coupon)} />
      ))}
    </div>
  );
}

/** The expired coupons, shown without a choice. */
export function ExpiredCoupons({ coupons }: { coupons: readonly CouponCode[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, margin: 15 }}>
      {coupons.map((coupon) => (
        <CouponCard key={coupon.id} coupon={coupon} selected={null} />
      ))}
    </div>
  );
}

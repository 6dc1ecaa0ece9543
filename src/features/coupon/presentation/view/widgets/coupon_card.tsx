/*
 * Draws a coupon as a card and provides the padded list that holds such cards. CouponCard builds
 * its content once and puts it in a button when a tap handler is given, or in a plain box when it
 * is not. Two further choices are separate from that: usable changes the offer's weight and adds
 * the name line, and chosen decides whether a Mark is drawn and how it looks.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { dateOnly } from '@/core/functions/json_fields';
import { AssetImage, assetUrl } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { formatMoneyValue } from '@/core/functions/numbers';

export const DISCOUNT_IMAGE = 'assets/images/icons/discount.png';

export interface CouponCardProps {
  coupon: CouponCode;
  /** The usable list shows the offer in bold and the Arabic name line. */
  usable: boolean;
  /** Selectable lists only: whether this is the order's chosen coupon. */
  chosen?: boolean;
  /**
   * Its presence also decides the element: with a handler the card is a button, without one it is
   * a div that cannot be focused or pressed.
   */
  onTap?: () => void;
}

/** One coupon: its offer, name, code, minimum order and validity; in a selectable list, a mark. */
export function CouponCard({ coupon, usable, chosen, onTap }: CouponCardProps) {
  const s = S.of(useScreenContext());
  const { sp } = useScreenSize();
  // Keeps a text on one line and cuts it with an ellipsis. The cut also relies on minWidth 0 on
  // the column around it, since a flex item otherwise refuses to shrink below its content. The
  // minimum order row does not use this style.
  const line = { margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  // An undefined chosen and a false one differ here: undefined draws no mark at all, false draws
  // the empty circle. An offer of 20 gives a first line that starts with 20%.
  const body: ReactNode = (
    <>
      <AssetImage src={assetUrl(DISCOUNT_IMAGE)} width={40} height={40} color={AppColors.primary} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'start' }}>
        <p style={{ ...line, ...getTextStyle(AppColors.black, usable ? 700 : 400, sp(16)) }}>{`${coupon.offer}% ${s.OFF}`}</p>
        {/* The Arabic name in every language, as the service writes coupon names for display. */}
        {usable ? (
          <p lang="ar" dir="rtl" style={{ ...line, ...getTextStyle(AppColors.black, 400, sp(13)) }}>
            {coupon.name.ar ?? ''}
          </p>
        ) : null}
        <p style={{ ...line, ...getTextStyle(AppColors.black, 400, sp(13)) }}>{`${s.code} : ${coupon.code}`}</p>
        <p style={{ margin: 0, display: 'flex', gap: 6, ...getTextStyle(AppColors.errorRed, 400, sp(13)) }}>
          <span>{`${s.MinOrder} :`}</span>
          <bdi data-min-order="">{formatMoneyValue(coupon.minOrder, s.jd)}</bdi>
        </p>
        <p style={{ ...line, ...getTextStyle(AppColors.grey600, 400, sp(12)) }}>
          <bdi>{`${dateOnly(coupon.startedAt)} ~ ${dateOnly(coupon.expiredAt)}`}</bdi>
        </p>
      </div>
      {chosen === undefined ? null : <Mark chosen={chosen} />}
    </>
  );
  // Used for both the button and the div, so the two look alike. font and color are inherited
  // because browsers give buttons their own, and border-box keeps the padding and border inside
  // the full width.
  const box = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    padding: 12,
    boxSizing: 'border-box',
    background: AppColors.white,
    border: '1px solid #E0E0E0',
    borderRadius: 12,
    font: 'inherit',
    color: 'inherit',
  } as const;
  // aria-pressed tells assistive technology whether the coupon is chosen, and falls back to false
  // when chosen was left out. data-coupon-id is on the outer element in both forms.
  return onTap ? (
    <button type="button" data-coupon-id={coupon.id} aria-pressed={chosen ?? false} onClick={onTap} style={{ ...box, cursor: 'pointer' }}>
      {body}
    </button>
  ) : (
    <div data-coupon-id={coupon.id} style={box}>
      {body}
    </div>
  );
}

/**
 * Hidden from assistive technology, as the button's aria-pressed already carries the same fact.
 * The chosen form is a 10 pixel white dot centred in the 25 pixel circle.
 */
function Mark({ chosen }: { chosen: boolean }) {
  return (
    <span
      aria-hidden="true"
      data-mark={chosen ? 'chosen' : 'open'}
      style={{
        width: 25,
        height: 25,
        flexShrink: 0,
        borderRadius: '50%',
        background: chosen ? AppColors.primary : 'rgba(0, 0, 0, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {chosen ? <span style={{ width: 10, height: 10, borderRadius: '50%', background: AppColors.white }} /> : null}
    </span>
  );
}

/** The cards of one list, padded by 15 on every side. */
export function CouponList({ children }: { children: ReactNode }) {
  // The role is stated because some browsers stop announcing a list once its markers are removed.
  // Callers supply the li elements themselves.
  return (
    <ul role="list" style={{ listStyle: 'none', margin: 0, padding: 15, display: 'flex', flexDirection: 'column', gap: 10 }}>
      {children}
    </ul>
  );
}

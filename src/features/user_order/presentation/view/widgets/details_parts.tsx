// The pieces both order details screens are made of.
import type { ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { formatMoneyValue, lazyScreen, navigate, launchGoogleMaps, launchPhoneNumber, launchWhatsApp, NO_AMOUNT, parseDecimal, phoneDigits, showSnackBar } from '@/core/functions';
import { discountText, moneyText, toMils } from '@/core/functions/money';
import { isArabic } from '@/core/languages_manager';
import { CustomButton, CustomIconButton, LocationPinIcon, NetworkImage, PhoneIcon } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { DashedLine } from '@/core/widgets/dashed_line';
import type { Carts, ItemOrder, OrderTime, UserAddress } from '@/features/user_order/data/models/order_parts';
import { usedQuantity } from '@/features/user_order/data/order_texts';
import { ChatIcon } from './order_icons';

/** Whether an amount is above nothing; a missing one or one that is no number is not. */
export function isPositive(value: unknown): boolean {
  try {
    // toMils gives the amount in thousandths and throws for what it cannot read, which the catch
    // turns into false.
    return toMils(value) > 0;
  } catch {
    return false;
  }
}

/**
 * Takes a number or a text and shows three decimals with the currency: "2.5" becomes 2.500.
 */
export const money = (value: unknown, s: S) => formatMoneyValue(value, s.jd);
/**
 * The subtotal is a floating-point sum, and moneyText wants whole thousandths. Rounding removes
 * the binary error: 1.005 * 1000 gives 1004.9999999999999, which becomes 1005.
 */
export const subtotalText = (subtotal: number, s: S) => `${moneyText(Math.round(subtotal * 1000))} ${s.jd}`;

/** An amount the order took off, with its minus sign; one that is no amount shows as "--". */
export function discountMoney(value: unknown, s: S): string {
  try {
    // "3.000" becomes 3000 thousandths and then -3.000; 0 stays 0.000 without a minus.
    return `${discountText(toMils(value))} ${s.jd}`;
  } catch {
    return `${NO_AMOUNT} ${s.jd}`;
  }
}

function tookSomething(value: unknown): boolean {
  try {
    // Differs from isPositive in that a negative amount counts as well. An amount that cannot be
    // read counts as nothing taken.
    return toMils(value) !== 0;
  } catch {
    return false;
  }
}

/** The row of what the subscription took off: shown whenever it took something, named when the reply names the plan. */
export function SubscriptionRow({ name, total, color }: { name: string | undefined; total: unknown; color?: string }) {
  const s = S.of(useScreenContext());
  // Both must be lacking for the row to go. A named plan with 0 still shows 0.000, and a named
  // plan with an unreadable total shows "--"; an unnamed one with either shows no row.
  if (name === undefined && !tookSomething(total)) return null;
  return <PriceRow name="subscription" label={name === undefined ? s.Subscription : `${s.Subscription} ${name}`} value={discountMoney(total, s)} color={color} />;
}

export function ThickRule() {
  return <hr style={{ margin: '12px 0', border: 'none', height: 5, background: AppColors.grey200 }} />;
}

export function OrderHeader({ id }: { id: number | undefined }) {
  const s = S.of(useScreenContext());
  const { sp } = useScreenSize();
  if (id === undefined) return null;
  // The bdi element isolates the number sign and the id, so that Arabic text around them does not
  // reorder the pair.
  return (
    <h2 data-order-number={id} style={{ margin: 0, ...getTextStyle(AppColors.primaryText, 700, sp(18)) }}>
      {s.order} <bdi># {id}</bdi>
    </h2>
  );
}

export function StatusRow({ text }: { text: string }) {
  const s = S.of(useScreenContext());
  const { sp } = useScreenSize();
  return (
    <p data-order-status="" style={{ margin: '8px 0 0', display: 'flex', gap: 12, ...getTextStyle(AppColors.black, 600, sp(14)) }}>
      <span>{s.status}</span>
      <span style={getTextStyle(AppColors.primaryText, 600, sp(14))}>{text}</span>
    </p>
  );
}

function launchOrSay(context: ScreenContext, launch: () => Promise<void>): void {
  // Handles a launch whose promise rejects, for instance when the target cannot be opened: the
  // customer gets a red message instead of a press that seems to do nothing.
  launch().catch(() => showSnackBar(AppColors.errorRed, context, S.of(context).Something_went_wrong_try_it_later));
}

/** A coordinate that came as a number or a decimal text; none for anything else. */
function coordinate(value: unknown): number | null {
  try {
    // parseDecimal throws for a missing or malformed value, and null then stands for "no
    // coordinate".
    return parseDecimal(value, 'a coordinate');
  } catch {
    return null;
  }
}

/** Map, call and WhatsApp, each only when there is something to open. */
export function ContactIcons({ mobile, latitude, longitude, withLocation }: { mobile?: string; latitude?: unknown; longitude?: unknown; withLocation: boolean }) {
  const context = useScreenContext();
  const s = S.of(context);
  // A missing number goes in as an empty text. Call and WhatsApp share these digits, so the two
  // icons appear or vanish together.
  const digits = phoneDigits(mobile ?? '');
  // Both coordinates are needed for the map icon. They are compared with null and not tested for
  // truth, because 0 is a real latitude and longitude.
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return (
    <span style={{ display: 'flex', gap: 4 }}>
      {withLocation && lat !== null && lng !== null ? (
        <CustomIconButton icon={LocationPinIcon} color={AppColors.primaryText} label={s.show_on_map} onPressed={() => launchOrSay(context, () => launchGoogleMaps(lat, lng))} />
      ) : null}
      {digits !== '' ? (
        <>
          <CustomIconButton icon={PhoneIcon} color={AppColors.primaryText} label={s.call_number} onPressed={() => launchOrSay(context, () => launchPhoneNumber(digits))} />
          <CustomIconButton icon={ChatIcon} color={AppColors.primaryText} label={s.open_whatsapp} onPressed={() => launchOrSay(context, () => launchWhatsApp(digits))} />
        </>
      ) : null}
    </span>
  );
}

/** A bordered card of a person or shop: picture, lines and contact icons. */
export function ContactCard({ picture, pictureWidth, lines, icons }: { picture?: string; pictureWidth: number; lines: ReactNode; icons: ReactNode }) {
  // Without a picture the lines take the full width. The picture has an empty alt text, so screen
  // readers pass over it, and minWidth 0 lets long lines shrink within the card.
  return (
    <div data-contact-card="" style={{ display: 'flex', gap: 14, alignItems: 'center', marginBlockStart: 12, padding: 10, border: '1px solid #E0E0E0', borderRadius: 10 }}>
      {picture ? <NetworkImage src={picture} width={pictureWidth} height={90} fit="cover" borderRadius={10} alt="" /> : null}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, flex: 1 }}>
        {lines}
        {icons}
      </div>
    </div>
  );
}

/**
 * The ordered lines. `usedColumn`: "matched" shows the subscription's share only where one
 * matches; "always" shows it on every line (0 where none matches); "none" leaves it out.
 */
export function CartCards({ carts, items, usedColumn, height }: { carts: readonly Carts[]; items: readonly ItemOrder[] | undefined; usedColumn: 'matched' | 'always' | 'none'; height?: number }) {
  const s = S.of(useScreenContext());
  const { sp } = useScreenSize();
  const arabic = isArabic();
  // One captioned value of a line, shared by amount, cost and used so that the three look alike.
  const column = (label: string, value: ReactNode) => (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={getTextStyle(AppColors.greyText, 400, sp(12))}>{label}</span>
      <span style={getTextStyle(AppColors.black, 600, sp(14))}>{value}</span>
    </span>
  );
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 18 }}>
      {carts.map((cart, index) => {
        // The subscription's share of this line, 0 when none of the items matches it.
        const used = usedQuantity(cart, items);
        // With a share of 2, "matched" and "always" both show it. With 0, "always" shows 0 and
        // "matched" drops the column. "none" fails both tests whatever the share is.
        const showUsed = usedColumn === 'always' || (usedColumn === 'matched' && used !== 0);
        // The tag lies over the top border of the box: the line is positioned, the tag sits at its
        // top, and the white background covers the border behind the text. A type other than
        // "new", a missing one included, reads as replace. Without an image an empty span of the
        // same 60 pixels keeps the columns in place.
        return (
          <li key={cart.id ?? `line-${index}`} data-cart-line="" style={{ position: 'relative', paddingBlockStart: 8 }}>
            <span
              style={{ position: 'absolute', top: 0, insetInlineStart: 30, background: AppColors.white, paddingInline: 6, ...getTextStyle(AppColors.black, 600, sp(12)) }}
            >
              {cart.type_of_item === 'new' ? s.New : s.replace_tag} {cart.sub_category?.title?.text(arabic) ?? ''}
            </span>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, height, minHeight: 80, padding: '14px 12px 8px', border: '1px solid #E0E0E0', borderRadius: 10 }}>
              {cart.sub_category?.image_url ? <NetworkImage src={cart.sub_category.image_url} width={60} height={60} fit="cover" borderRadius={8} alt="" /> : <span style={{ width: 60 }} />}
              {column(s.amount, cart.quantity ?? 0)}
              {column(s.cost, money(cart.total, s))}
              {showUsed ? column(s.used, used) : null}
            </div>
          </li>
        );
      })}
    </ul>
  );
}

export function AddressBlock({ address }: { address: UserAddress | undefined }) {
  const s = S.of(useScreenContext());
  const { sp } = useScreenSize();
  const grey = getTextStyle(AppColors.greyText, 400, sp(13));
  // The heading stays even without an address. A missing part prints as empty text, so its label
  // or dash is still there. The labels are trimmed to put the colon right after the word.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <h3 style={{ margin: 0, ...getTextStyle(AppColors.black, 700, sp(15)) }}>{s.location} :</h3>
      {address ? (
        <>
          <span style={grey}>
            {address.city ?? ''} - {address.street ?? ''}
          </span>
          <span style={grey}>
            {s.building_number.trim()}: {address.building_number ?? ''}
          </span>
          <span style={grey}>
            {s.apartment_number.trim()}: {address.apartment_num ?? ''}
          </span>
        </>
      ) : null}
    </section>
  );
}

export function PriceRow({ label, value, color = AppColors.black, name }: { label: ReactNode; value: ReactNode; color?: string; name: string }) {
  const { sp } = useScreenSize();
  // The color applies to the value alone; the label is black in every row. The tests find a row by
  // data-price-row and read its last span, so the value has to stay last.
  return (
    <div data-price-row={name} style={{ display: 'flex', justifyContent: 'space-between', gap: 12, paddingBlock: 4 }}>
      <span style={getTextStyle(AppColors.black, 600, sp(14))}>{label}</span>
      <span style={getTextStyle(color, 600, sp(14))}>{value}</span>
    </div>
  );
}

/** When the order was placed for: the date (optional), then the time window. */
export function timeWindow(time: OrderTime | undefined, withDate: boolean): string {
  // The date decides for the whole text: without it the result is empty, even if the times are
  // there and the caller did not ask for the date.
  if (!time?.order_date) return '';
  const window = `${time.order_time_from ?? ''} - ${time.order_time_to ?? ''}`;
  // With the date 1-2-2025 and the times 10:00 and 12:00 this gives "1-2-2025 10:00 - 12:00", or
  // "10:00 - 12:00" without the date. A missing time leaves its side of the dash blank.
  return withDate ? `${time.order_date} ${window}` : window;
}

export function Separator({ gap }: { gap: number }) {
  // The gap is added above and below the line, so a gap of 8 takes 16 pixels besides the line
  // itself.
  return (
    <div style={{ paddingBlock: gap }}>
      <DashedLine />
    </div>
  );
}

export function TotalOrPayment({ total, paid }: { total: unknown; paid: boolean }) {
  const s = S.of(useScreenContext());
  const { sp } = useScreenSize();
  // Both cases show the same total: unpaid as one total row, paid under the payment heading in a
  // row labelled cash. The row names differ too, "total" and "payment".
  if (!paid) return <PriceRow name="total" label={`${s.Total} (${s.jd}) :`} value={money(total, s)} />;
  return (
    <>
      <ThickRule />
      <h3 style={{ margin: 0, ...getTextStyle(AppColors.primaryText, 600, sp(14)) }}>{s.payment_method}</h3>
      <PriceRow name="payment" label={s.cash} value={money(total, s)} />
    </>
  );
}

/** The button under the details: cancel while the order is open, rate once delivered. */
export function ActionButton({ action, onCancel, onRate }: { action: 'cancel' | 'rate' | null; onCancel: () => void; onRate?: () => void }) {
  const s = S.of(useScreenContext());
  if (action === 'cancel') return <CustomButton height={50} width={Infinity} isShadow text={s.cancel_order} onPressed={onCancel} />;
  // Rating also needs a handler: a caller that passes no onRate gets no button for "rate", just as
  // for a null action.
  if (action === 'rate' && onRate) return <CustomButton height={50} width={Infinity} isShadow backgroundColor={AppColors.rateButton} text={s.rate_order} onPressed={onRate} />;
  return null;
}

/**
 * Loaded through a dynamic import, like the details screen in the order list.
 */
const LazyCanceledOrder = lazyScreen(() => import('../canceled_order').then((m) => m.CanceledOrder));

/** The page of both details: a scrolling body over the order's action button. */
export function DetailsPage({ body, action }: { body: ReactNode; action: ReactNode }) {
  const label = S.of(useScreenContext()).orderDetails;
  // The action sits outside the scrolling part, so it stays in view under a long order. Pass null
  // for a page without a button: an element that renders nothing still counts as an action and
  // keeps the padding.
  return (
    <>
      {/* Focusable, so the details scroll from the keyboard too. */}
      <main tabIndex={0} aria-label={label} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 16px' }}>
        {body}
      </main>
      {action ? <div style={{ padding: '8px 16px 16px' }}>{action}</div> : null}
    </>
  );
}

export function useCancel(order: { id?: number }) {
  const context = useScreenContext();
  // The hook reads the context while the component renders, and the returned function is the press
  // handler. An order without an id does nothing. The cancellation screen takes its id as text, so
  // 303 is passed as "303".
  return () => {
    if (order.id !== undefined) void navigate(context, <LazyCanceledOrder orderId={String(order.id)} />);
  };
}


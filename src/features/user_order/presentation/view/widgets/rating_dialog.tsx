import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop, showSnackBar } from '@/core/functions';
import { CustomButton, StarIcon } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { showDialog } from '@/platform/overlay';
import type { ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { RatingProgress, UserOrderCubit } from '@/features/user_order/presentation/view_model/user_order_cubit/user_order_cubit';

/** Five whole stars, 1 at the least; the value shown is the value sent. */
function StarBar({ label, value, onChange, name }: { label: string; value: number; onChange: (value: number) => void; name: string }) {
  return (
    <div role="radiogroup" aria-label={label} data-star-bar={name} style={{ display: 'flex', justifyContent: 'center' }}>
      {[1, 2, 3, 4, 5].map((star) => (
        <button
          key={star}
          type="button"
          role="radio"
          aria-checked={star === value}
          aria-label={String(star)}
          data-star={star}
          onClick={() => onChange(star)}
          style={{ width: 48, height: 48, padding: 4, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <StarIcon size={40} color={star <= value ? AppColors.amberAccent : AppColors.grey300} />
        </button>
      ))}
    </div>
  );
}

export interface RatingTargets {
  /** The driver, when the order has one. */
  driverId?: string;
  /** The shop of a water order. */
  shopId?: string;
}

function RatingDialog({ dialog, screen, targets }: { dialog: ScreenContext; screen: ScreenContext; targets: RatingTargets }) {
  const s = S.of(dialog);
  const { sp } = useScreenSize();
  const [shop, setShop] = useState(1);
  const [driver, setDriver] = useState(1);
  const [sending, setSending] = useState(false);
  // The ratings already taken (or sent without an answer): a second Submit sends only the rest.
  const progress = useRef(new RatingProgress());
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const title = (text: string) => <h2 style={{ margin: 0, textAlign: 'center', ...getTextStyle(AppColors.dialogTitle, 700, sp(18)) }}>{text.trim()}</h2>;

  const submit = async () => {
    setSending(true);
    const failed = await UserOrderCubit.get(dialog).rateOrder({ driverId: targets.driverId, driver, shopId: targets.shopId, shop }, progress.current);
    if (failed !== null) {
      if (!open.current) return;
      setSending(false);
      showSnackBar(AppColors.errorRed, dialog, failed);
      return;
    }
    showSnackBar(AppColors.primary, dialog, s.rattingSuccessfully);
    if (!open.current) return;
    // The dialog and the rated order's details close together; the list below is being reloaded.
    navigatePop(dialog);
    navigatePop(screen);
  };

  return (
    <div data-dialog="rating" style={{ display: 'flex', flexDirection: 'column', gap: 14, margin: 10, padding: 20, background: AppColors.white, borderRadius: 10, maxHeight: '90vh', overflowY: 'auto' }}>
      {targets.shopId !== undefined ? (
        <>
          {title(s.rate_s)}
          <StarBar name="shop" label={s.rate_s.trim()} value={shop} onChange={setShop} />
        </>
      ) : null}
      {targets.driverId !== undefined ? (
        <>
          {title(s.rate_d)}
          <StarBar name="driver" label={s.rate_d.trim()} value={driver} onChange={setDriver} />
        </>
      ) : null}
      <CustomButton height={50} width={Infinity} text={s.Submit} busy={sending} onPressed={() => void submit()} />
    </div>
  );
}

interface RatingContexts {
  /** The dialog's own context, and the details screen's that it closes with. */
  dialog: ScreenContext;
  screen: ScreenContext;
}

/** The rating of a gas or tanker order's driver. */
export function RatingDriver({ dialog, screen, driverId }: RatingContexts & { driverId: string }) {
  return <RatingDialog dialog={dialog} screen={screen} targets={{ driverId }} />;
}

/** The rating of a water order's shop and of its driver, when it has one. */
export function RatingShop({ dialog, screen, shopId, driverId }: RatingContexts & { shopId: string; driverId?: string }) {
  return <RatingDialog dialog={dialog} screen={screen} targets={{ shopId, driverId }} />;
}

/** Opens the rating of a delivered order over its details screen: its shop's when it has one, else its driver's. */
export function openRating(screen: ScreenContext, { shopId, driverId }: RatingTargets): void {
  let content: (dialog: ScreenContext) => ReactNode;
  if (shopId !== undefined) content = (dialog) => <RatingShop dialog={dialog} screen={screen} shopId={shopId} driverId={driverId} />;
  else if (driverId !== undefined) content = (dialog) => <RatingDriver dialog={dialog} screen={screen} driverId={driverId} />;
  else return;
  void showDialog(screen, content, { label: S.of(screen).rate_order });
}

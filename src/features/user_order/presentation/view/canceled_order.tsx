/*
 * Asks for a reason and cancels one order with it. The typed text lives in the component for the
 * field and is also handed to the cubit, which gives it back when the screen is mounted again.
 * Confirming sends the reason through the cubit; success shows a message and leaves two screens,
 * while a failure shows the cubit's message and stays here. The request can outlast the screen, so
 * what follows it depends on whether the screen is still mounted.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop, showSnackBar } from '@/core/functions';
import { CustomButton } from '@/core/widgets';
import { CustomCircularProgressIndicator } from '@/core/widgets/progress_indicator';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { UserOrderCubit } from '@/features/user_order/presentation/view_model/user_order_cubit/user_order_cubit';
import { CancelCircleIcon } from './widgets/order_icons';

/** Why the customer cancels; a refusal, and a reload, keep the reason as typed. */
export function CanceledOrder({ orderId }: { orderId: string }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { sp, h } = useScreenSize();
  const cubit = useHolder(UserOrderCubit);
  // The return value is not needed; the call ties rendering to the cubit, so that
  // `cubit.cancelling` below is read afresh when its state changes.
  useBlocState(cubit);
  // The initializer runs on the first render only, so the kept reason seeds the field once and
  // typing takes over from there.
  const [reason, setReason] = useState(() => cubit.keptCancelReason(orderId));
  const [invalid, setInvalid] = useState(false);
  const fieldId = useId();
  // A ref and not state: `cancel` reads it after its await, when values captured at render time
  // would be out of date.
  const open = useRef(true);
  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more in
    // development; without it the ref would stay false on a mounted screen.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const cancel = async () => {
    if (reason === '') {
      setInvalid(true);
      return;
    }
    // Clears the error of an earlier empty attempt before the request starts.
    setInvalid(false);
    if (await cubit.cancelOrder(reason, orderId)) {
      showSnackBar(AppColors.primary, context, s.canceledSuccessfully);
      // The message is shown even if the customer went back meanwhile, but the pops are not done
      // then: they would close screens that have nothing to do with this form.
      if (!open.current) return;
      // Back past the cancelled order's details, to the list being reloaded.
      navigatePop(context);
      // The first pop closes this form, the second the details beneath it.
      navigatePop(context);
    } else if (open.current) {
      // Read from the cubit after the await, so it is the state the failure left. Not every state
      // has a message, hence the check before the general text is used instead.
      const state = cubit.state;
      showSnackBar(AppColors.errorRed, context, 'message' in state && typeof state.message === 'string' ? state.message : s.Something_went_wrong_try_it_later);
    }
  };

  // While the request runs, a spinner takes the place of the Cancel button, so it cannot be
  // pressed twice. Back stays usable, which is how the screen can be gone before the answer comes.
  return (
    <main data-screen="canceled_order" style={{ height: '100%', overflowY: 'auto', background: AppColors.white, padding: `${h(60)}px 32px 24px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 18 }}>
      <span style={{ display: 'grid', placeItems: 'center', width: 110, height: 110, borderRadius: '50%', background: AppColors.redAccent }}>
        <CancelCircleIcon size={64} color={AppColors.white} />
      </span>
      <h1 style={{ margin: 0, textAlign: 'center', ...getTextStyle(AppColors.black, 700, sp(18)) }}>
        <label htmlFor={fieldId}>{s.whyCancelTitle}</label>
      </h1>
      <div style={{ width: '100%' }}>
        <textarea
          id={fieldId}
          data-cancel-reason=""
          rows={5}
          value={reason}
          placeholder={s.CommentsHint}
          aria-invalid={invalid}
          aria-describedby={invalid ? `${fieldId}-error` : undefined}
          onChange={(event) => {
            // Taken once from the event, then given to both the field's state and the cubit;
            // dropping the second call would lose the text when the screen closes.
            const typed = event.currentTarget.value;
            setReason(typed);
            cubit.keepCancelReason(orderId, typed);
          }}
          style={{ width: '100%', boxSizing: 'border-box', padding: 12, border: '2px solid #A6A6A6', borderRadius: 10, resize: 'vertical', ...getTextStyle(AppColors.black, 400, sp(14)) }}
        />
        {invalid ? (
          <p id={`${fieldId}-error`} role="alert" style={{ margin: '4px 0 0', ...getTextStyle(AppColors.errorRed, 500, sp(13)) }}>
            {s.PleaseEnterTheReason}
          </p>
        ) : null}
      </div>
      <p style={{ margin: 0, ...getTextStyle(AppColors.black, 700, sp(16)) }}>{s.AreYouSure}</p>
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 12 }}>
        {cubit.cancelling ? (
          <div style={{ display: 'flex', justifyContent: 'center', minHeight: 50 }}>
            <CustomCircularProgressIndicator />
          </div>
        ) : (
          <CustomButton height={50} width={Infinity} text={s.CancelButton} onPressed={() => void cancel()} />
        )}
        <CustomButton height={50} width={Infinity} isOutlined text={s.BackButton} onPressed={() => navigatePop(context)} />
      </div>
    </main>
  );
}

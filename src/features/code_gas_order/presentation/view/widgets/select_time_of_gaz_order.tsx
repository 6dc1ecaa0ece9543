/*
 * Draws the delivery-slot picker of the scheduled gas order as a native select laid over a styled
 * row. The cubit owns the choice: a render looks its selectedTime up among the slots, and a change
 * goes back through setSelectedValue, whose emitted state brings the next render. Nothing is held
 * in component state, so a slot the cubit restores after a reload shows here too.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { KeyboardArrowDownIcon, ScheduleIcon } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { GasTimeModel } from '@/features/code_gas_order/data/models/gas_time_model';
import { CodeGasOrderCubit } from '@/features/code_gas_order/presentation/view_model/code_gas_order_cubit/code_gas_order_cubit';

/**
 * Option values are positions in this array, so rendering and onChange must read the same list in
 * the same order.
 */
const slots = GasTimeModel.timeList();

/** The six delivery slots; the face shows the chosen one. */
export function SelectTimeOfGazOrder() {
  const s = S.of(useScreenContext());
  const { sp } = useScreenSize();
  const cubit = useHolder(CodeGasOrderCubit);
  useBlocState(cubit);
  // Matched with sameAs, since the cubit takes its slot from a separate timeList() call. Without a
  // match this is -1, a value no option carries.
  const chosen = slots.findIndex((slot) => slot.sameAs(cubit.selectedTime));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 32 }}>
        <span style={getTextStyle(AppColors.black, 700, sp(14))}>{s.time}</span>
        <ScheduleIcon size={18} color={AppColors.greyText} />
      </div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: 48, borderBottom: `1px solid ${AppColors.greyText}` }}>
        <select
          data-slots=""
          aria-label={s.time}
          value={String(chosen)}
          onChange={(event) => {
            // The select reports text, so "2" becomes slots[2]. An index outside the list gives
            // undefined and leaves the choice alone.
            const slot = slots[Number(event.target.value)];
            if (slot) cubit.setSelectedValue(slot);
          }}
          dir="ltr"
          style={{ flex: 1, minHeight: 48, appearance: 'none', border: 'none', background: 'transparent', paddingInlineEnd: 28, cursor: 'pointer', ...getTextStyle(AppColors.black, 400, sp(14)) }}
        >
          {slots.map((slot, index) => (
            <option key={slot.from} value={String(index)}>
              {slot.label}
            </option>
          ))}
        </select>
        <span style={{ position: 'absolute', insetInlineEnd: 0, pointerEvents: 'none' }}>
          <KeyboardArrowDownIcon size={22} color={AppColors.primaryText} />
        </span>
      </div>
    </div>
  );
}

/*
 * Lets the customer pick the delivery day with the browser's native date input, laid invisibly
 * over a field drawn in the app's own style. A picked value is turned into a local date and
 * offered to the cubit, which may refuse it as past. The visible text, the input's value and the
 * error all follow the cubit, so a refused day does not stay in the field.
 */
import { format } from 'date-fns';
import { useRef } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { showSnackBar } from '@/core/functions';
import { CalendarIcon, KeyboardArrowDownIcon } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { CodeGasOrderCubit } from '@/features/code_gas_order/presentation/view_model/code_gas_order_cubit/code_gas_order_cubit';

/**
 * The form in which a date input expects its value, min and max, whatever the language of the
 * page.
 */
const PICKER_DAY = 'yyyy-MM-dd';
// The picker's latest day, the 1st of January 2101 included.
const LAST_DAY = '2101-01-01';

/** The picker's "yyyy-MM-dd" as a day of the device's calendar; null when cleared. */
function pickedDay(value: string): Date | null {
  // Built from its parts to get local midnight: 2031-03-05 becomes year 2031, month index 2, day
  // 5. Parsing the string directly would mean midnight UTC, which is still the 4th in zones west
  // of it. A cleared input gives an empty string, which does not match and yields null.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/**
 * The delivery day: the system's date picker (from today on) over a field that shows the day
 * chosen. `showRequired` shows the rule when Confirm found no day.
 */
export function SelectDateOfGazOrder({ showRequired }: { showRequired: boolean }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { sp } = useScreenSize();
  const cubit = useHolder(CodeGasOrderCubit);
  useBlocState(cubit);
  const picker = useRef<HTMLInputElement>(null);
  const open = () => {
    try {
      // showPicker throws where the browser refuses to open the picker, for example without a user
      // gesture. Focusing the input then still lets the day be typed.
      picker.current?.showPicker();
    } catch {
      picker.current?.focus();
    }
  };
  const choose = (value: string) => {
    // The min attribute limits the picker but not a typed date, so the cubit's answer decides.
    // Clearing the field passes null.
    if (cubit.selectDate(pickedDay(value)) === 'past') showSnackBar(AppColors.red, context, s.gas_delivery_time_passed);
  };
  // Both parts are needed: an untouched form shows no error before Confirm, and a chosen day
  // removes it although showRequired stays true.
  const missing = showRequired && cubit.dateField === '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <button
        type="button"
        tabIndex={-1}
        aria-hidden="true"
        onClick={open}
        style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 32, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <span style={getTextStyle(AppColors.black, 700, sp(14))}>{s.date}</span>
        <CalendarIcon size={18} color={AppColors.greyText} />
      </button>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: 48, boxSizing: 'content-box', borderBottom: `1px solid ${missing ? AppColors.errorRed : AppColors.greyText}` }}>
        <span aria-hidden="true" dir="ltr" style={{ flex: 1, ...getTextStyle(cubit.dateField ? AppColors.black : AppColors.greyText, 400, sp(14)) }}>
          {cubit.dateField || s.date}
        </span>
        <KeyboardArrowDownIcon size={22} color={AppColors.primaryText} />
        <input
          ref={picker}
          type="date"
          aria-label={s.date}
          aria-invalid={missing}
          min={format(new Date(), PICKER_DAY)}
          max={LAST_DAY}
          value={cubit.selectedDate ? format(cubit.selectedDate, PICKER_DAY) : ''}
          onClick={open}
          onChange={(event) => choose(event.target.value)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer' }}
        />
      </div>
      {missing && (
        <span role="alert" style={getTextStyle(AppColors.errorRed, 400, sp(12))}>
          {`${s.you_must_enter.trim()} ${s.date}`}
        </span>
      )}
    </div>
  );
}

/*
 * Lets the customer pick a delivery day and a time slot for the chosen shop. The component keeps
 * no choice of its own: both selects show values from WaterOrderCubit and send changes back to it,
 * a day through onChangeDays and a slot through onChangeTimes. The day comes first, because the
 * slots offered are the cubit's timeSlots, which belong to the selected day.
 */
import { useEffect, useId } from 'react';
import { format } from 'date-fns';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { svgIcon } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { WaterOrderCubit } from '@/features/water_order/presentation/view_model/water_order_cubit/water_order_cubit';

/**
 * Both icons are created once at module level, so they stay the same component types between
 * renders and React does not remount them.
 */
const CalendarIcon = svgIcon('calendar', <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V10h14v10Zm0-12H5V6h14v2Z" />);
const ClockIcon = svgIcon(
  'clock',
  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67V7Z" />,
);

/**
 * Base style of both selects; the text style is spread after it and wins where the two set the
 * same property.
 */
const select = {
  width: '100%',
  minHeight: 48,
  paddingInline: 10,
  borderRadius: 10,
  border: '1px solid #BDBDBD',
  background: AppColors.white,
} as const;

/**
 * The delivery day and slot of the shop's area. Opening it dates the preselected day and drops a
 * slot left from before; slots already over on that day are shown grey and cannot be chosen.
 */
export function SelectDateOfWaterOrder() {
  const context = useScreenContext();
  const s = S.of(context);
  const { sp } = useScreenSize();
  // Generated ids tie each label to its select and stay distinct if the component is on the page
  // twice.
  const dayId = useId();
  const timeId = useId();
  const cubit = useHolder(WaterOrderCubit);
  useBlocState(cubit);
  // Undefined when the shop has no area for the place; the day list then holds nothing but its
  // placeholder.
  const table = cubit.shopDetails.areasLocation?.daysWithTimeSlots;

  // Runs on mount and again only if the cubit itself is replaced. Running it on every change of
  // day or slot would pass the day through onChangeDays again and drop the slot just chosen.
  useEffect(() => {
    cubit.onChangeDays(cubit.selectedDay, cubit.shopDetails.areasLocation?.daysWithTimeSlots);
  }, [cubit]);

  const label = getTextStyle(AppColors.black, 600, sp(14));
  // The grid has two columns and four children, so both labels fill the first row and the selects
  // the second; keep that order. A missing day or slot becomes the empty value, which matches the
  // disabled placeholder option.
  return (
    <section data-delivery-time="" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span data-order-date="" style={getTextStyle(AppColors.primaryText, 700, sp(15))}>
        {format(cubit.orderDate, 'yyyy-MM-dd')}
      </span>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
        <label htmlFor={dayId} style={{ display: 'flex', alignItems: 'center', gap: 6, ...label }}>
          {s.date}
          <CalendarIcon size={20} color={AppColors.primary} />
        </label>
        <label htmlFor={timeId} style={{ display: 'flex', alignItems: 'center', gap: 6, ...label }}>
          {s.time}
          <ClockIcon size={20} color={AppColors.primary} />
        </label>
        <select
          id={dayId}
          value={cubit.selectedDay ?? ''}
          onChange={(event) => cubit.onChangeDays(event.target.value, table)}
          style={{ ...select, ...getTextStyle(AppColors.black, 400, sp(14)) }}
        >
          <option value="" disabled>
            {s.select_day}
          </option>
          {(table?.days ?? []).map(({ day }) => (
            <option key={day} value={day}>
              {day}
            </option>
          ))}
        </select>
        <select
          id={timeId}
          value={cubit.selectedTime ?? ''}
          onChange={(event) => cubit.onChangeTimes(event.target.value)}
          style={{ ...select, ...getTextStyle(AppColors.black, 400, sp(14)) }}
        >
          <option value="" disabled>
            {s.select_time}
          </option>
          {cubit.timeSlots.map((slot) => {
            // Checked at each render for the slot alone. The result both disables the option and
            // greys it; when false, data-past is undefined and React leaves the attribute out.
            const past = cubit.isTimeSlotInPast(slot);
            return (
              <option key={slot} value={slot} disabled={past} data-past={past ? '' : undefined} style={{ color: past ? AppColors.grey : AppColors.black }}>
                {slot}
              </option>
            );
          })}
        </select>
      </div>
    </section>
  );
}

import { useState } from 'react';
import { navigatePop } from '@/core/functions';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import type { ScreenContext } from '@/platform/screen_context';
import { FilterScreen } from '@/features/home/presentation/view/widgets/filter/filter_screen';
import { StatusOrder } from '@/features/user_order/data/models/all_orders';
import { UserOrderCubit } from '@/features/user_order/presentation/view_model/user_order_cubit/user_order_cubit';
import { FilterDatesReversedState } from '@/features/user_order/presentation/view_model/user_order_cubit/user_order_states';

const FIRST_DATE = new Date(2022, 0, 1);

/** The filter sheet over the order list, on the order holder's filter. */
export function OrderFilterSheet({ sheet }: { sheet: ScreenContext }) {
  const s = S.of(sheet);
  const cubit = useHolder(UserOrderCubit);
  useBlocState(cubit);
  const [message, setMessage] = useState<string | undefined>();
  const [statuses] = useState(() => StatusOrder.statusOrderList());
  return (
    <FilterScreen
      statuses={statuses}
      selected={cubit.selectedStatus.status}
      startDate={cubit.startDate}
      endDate={cubit.endDate}
      firstDate={FIRST_DATE}
      onStatus={(choice) => cubit.setSelectedValue(new StatusOrder(choice.status, choice.name))}
      onDate={(field, date) => {
        setMessage(undefined);
        cubit.selectDate(field, date);
      }}
      onFilter={() => {
        // One date without the other, or a start after the end, is no range: the sheet stays with
        // what was chosen and says why.
        if (cubit.getAllOrders()) navigatePop(sheet);
        else setMessage(cubit.state instanceof FilterDatesReversedState ? s.dates_reversed : s.both_dates_or_none);
      }}
      onReset={() => {
        setMessage(undefined);
        cubit.resetFilter();
        cubit.getAllOrders();
        navigatePop(sheet);
      }}
      message={message}
    />
  );
}

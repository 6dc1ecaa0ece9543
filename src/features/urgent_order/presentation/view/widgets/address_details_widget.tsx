/*
 * Draws the selected delivery address from the shared addresses holder, as two lines of text that
 * are cut off with an ellipsis when too long.
 */
import { AppColors } from '@/core/app_colors';
import { AppStyles, getTextStyle } from '@/core/app_styles';
import { LocationPinIcon } from '@/core/widgets';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenSize } from '@/platform/screen_size';
import {
  getAddressType,
  GetUserAddressesCubit,
} from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The selected delivery address: its kind and city, then the street. Nothing without a selection. */
export function AddressDetailsWidget() {
  const { sw, sp } = useScreenSize();
  const cubit = useHolder(GetUserAddressesCubit);
  // Called only to subscribe: the selection is read from the cubit and not from the returned
  // state, so without this call a new selection would not by itself redraw the widget.
  useBlocState(cubit);
  const address = cubit.selectedAddress;
  // Comes after the hooks, which React needs to run in the same order on every render.
  if (!address) return null;
  return (
    <section data-widget="address-details" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, width: sw(0.8) }}>
        <LocationPinIcon color={AppColors.primary} />
        <span style={{ ...getTextStyle(AppColors.black, 700, sp(18)), ...oneLine }}>{`${getAddressType(address.type)} (${address.city})`}</span>
      </div>
      <span style={{ ...getTextStyle('rgba(0, 0, 0, 0.6)', AppStyles.style14PrimaryColor.fontWeight, sp(14)), ...oneLine, paddingInlineStart: 20 }}>
        {address.street}
      </span>
    </section>
  );
}

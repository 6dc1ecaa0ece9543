import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { KeyboardArrowDownIcon } from '@/core/widgets/icons';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { afterNextFrame } from '@/platform/navigator';
import { showModalBottomSheet } from '@/platform/overlay';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { ScreenSize, useScreenSize } from '@/platform/screen_size';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { BottomSheetAddress } from './bottom_sheet_address';

/** Opens the address sheet: white, with the two top corners rounded. */
export function openAddressSheet(context: ScreenContext): Promise<unknown> {
  return showModalBottomSheet(context, () => <BottomSheetAddress />, {
    label: S.of(context).chooseYourLocation,
    backgroundColor: AppColors.white,
    topRadius: ScreenSize.current.r(16),
  });
}

/** "Delivering To" and the selected address; a tap reloads the list and opens the sheet. */
export function AddressSelectionWidget() {
  const context = useScreenContext();
  const s = S.of(context);
  const { sw, sp } = useScreenSize();
  const cubit = useHolder(GetUserAddressesCubit);
  useBlocState(cubit);
  // Every build shows the stored selection, so a choice made anywhere shows everywhere.
  cubit.getSaveLocation();
  const selected = cubit.selectedAddress;
  const text = selected ? `${selected.name} (${selected.city})` : s.chooseYourLocation;

  const open = () => {
    void openAddressSheet(context);
    // The tap's own frame only shows the sheet's barrier; the reload starts after it, still ahead
    // of the sheet's rows, which are drawn after that frame too.
    afterNextFrame(() => void cubit.getUserAddresses());
  };

  return (
    <div data-widget="address-selection" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
      <span style={getTextStyle(AppColors.greyText, 400, sp(13))}>{s.deliveringTo}</span>
      <button
        type="button"
        onClick={open}
        aria-haspopup="dialog"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          minHeight: 48,
          padding: '4px 0',
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          maxWidth: '100%',
        }}
      >
        <span
          data-selected-address={selected?.id ?? ''}
          style={{
            ...getTextStyle(AppColors.black, 600, sp(16)),
            maxWidth: sw(0.6),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {text}
        </span>
        <KeyboardArrowDownIcon color={AppColors.primary} size={sp(26)} />
      </button>
    </div>
  );
}

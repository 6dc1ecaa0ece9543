/*
 * Draws the address sheet and handles its two ways out: choosing a saved address, or going on to
 * the add-address form. The sheet, the list and each row subscribe to the same
 * GetUserAddressesCubit and read its fields directly, so a load or a new selection redraws them
 * all. The sheet does not start the first load itself; whoever opens it does, and only the retry
 * after a failure loads from here. Both ways out pop the sheet, so these parts must be shown on a
 * route that can be popped.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigate, navigatePop } from '@/core/functions/navigation';
import { LoadError } from '@/core/widgets/custom_error_widget';
import { LocationPinIcon } from '@/core/widgets/icons';
import { UserAddressBottomShimmer } from '@/core/shimmer_loading/user_address_shimmer';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { AddressModel } from '@/features/home/data/models/address_model';
import { AddressCubit } from '@/features/home/presentation/view_model/address_cubit/address_cubit';
import { getAddressType, GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { GetUserAddressesLoadingState } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_states';
import { LazyAddNewAddress } from '@/features/home/presentation/view/lazy_add_new_address';

/** Opens the add-address form when the device's location may be used; the sheet closes first. */
export async function checkForPermission(context: ScreenContext): Promise<void> {
  const address = AddressCubit.get(context);
  // On a refusal nothing is popped, so the sheet stays open beneath whatever the check has shown.
  if (!(await address.handlePermissionStatus(context))) return;
  // The form shows these labels, so they are set before it opens.
  address.updateLabels(context);
  // The pop must come before the push: with the form already on top, it would close the form
  // instead of the sheet.
  navigatePop(context);
  // Not awaited, so the returned promise settles without waiting for the form to be finished.
  void navigate(context, <LazyAddNewAddress />);
}

/** The green pin before "Add new address". */
function PinPicture({ height }: { height: number }) {
  // Keeps the 24 by 32 shape of the drawing: a height of 30 gives a width of 22.5.
  return (
    <svg width={(height * 24) / 32} height={height} viewBox="0 0 24 32" aria-hidden="true">
      <path d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 32 12 32s12-11.2 12-20.1C24 5.3 18.6 0 12 0z" fill={AppColors.primary} />
      <circle cx={12} cy={12} r={4.5} fill={AppColors.white} />
    </svg>
  );
}

/** The address sheet: "Add new address" and the customer's addresses. */
export function BottomSheetAddress() {
  const context = useScreenContext();
  const s = S.of(context);
  const { h, sp } = useScreenSize();
  const cubit = useHolder(GetUserAddressesCubit);
  const state = useBlocState(cubit);

  const loading = state instanceof GetUserAddressesLoadingState;
  // A failed load says so, above the addresses read before it failed: "no addresses saved"
  // would send the customer to add one again.
  const failure =
    !loading && cubit.loadFailed ? (
      <LoadError message={s.Something_went_wrong_try_it_later} onRetry={() => void cubit.getUserAddresses()} />
    ) : null;
  // The order of the cases matters. Loading hides old rows and any earlier error; after that, rows
  // are shown whenever there are some, even under the error. An empty list after a failure leaves
  // the error alone, and only an empty list without a failure reads as "no addresses". That last
  // case also holds before any load has begun, so the opener should start one promptly.
  let body;
  if (loading) body = <UserAddressBottomShimmer />;
  else if (cubit.addresses.length > 0) {
    // The list scrolls within its own fixed height, so "Add new address" stays in view however
    // many rows there are.
    body = (
      <div style={{ height: h(250), overflowY: 'auto' }}>
        <ListOfAddress />
      </div>
    );
  } else if (failure) body = null;
  else {
    body = (
      <p style={{ margin: '24px 0', textAlign: 'center', ...getTextStyle(AppColors.black, 500, sp(15)) }}>{s.noAddress}</p>
    );
  }

  return (
    <div data-sheet="addresses" style={{ padding: '16px 20px 24px' }}>
      <div style={{ width: 40, height: 4, borderRadius: 2, background: AppColors.sheetHandle, margin: '0 auto 12px' }} />
      <button
        type="button"
        onClick={() => void checkForPermission(context)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          minHeight: 48,
          padding: '8px 0',
          marginBottom: 12,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          ...getTextStyle(AppColors.primaryText, 600, sp(16)),
        }}
      >
        <PinPicture height={30} />
        {s.add_new_address}
      </button>
      {failure}
      {body}
    </div>
  );
}

/** One row per address, 15 apart. */
export function ListOfAddress() {
  // Rows are keyed by id, and by position only for an address that has none.
  const cubit = useHolder(GetUserAddressesCubit);
  useBlocState(cubit);
  return (
    <ul role="list" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 15 }}>
      {cubit.addresses.map((address, index) => (
        <li key={address.id ?? `new-${index}`}>
          <AddressItem addressModel={address} />
        </li>
      ))}
    </ul>
  );
}

/** One address; the selected one (same id) is marked green. A tap selects it and closes the sheet. */
export function AddressItem({ addressModel }: { addressModel: AddressModel }) {
  const context = useScreenContext();
  const { sp } = useScreenSize();
  const cubit = useHolder(GetUserAddressesCubit);
  useBlocState(cubit);
  // An address without an id never counts as selected. Comparing the ids alone would find
  // undefined equal to undefined and mark every such row at once.
  const selected =
    cubit.selectedAddress !== null && cubit.selectedAddress.id !== undefined && cubit.selectedAddress.id === addressModel.id;
  // One colour serves both the pin and the round mark at the row's end, so the two cannot
  // disagree.
  const mark = selected ? AppColors.primary : 'rgba(0, 0, 0, 0.12)';

  // Clearing comes before selecting, so the new choice is the one that remains, and the sheet
  // closes last. Tapping the row that is already selected takes the same path: it stays selected
  // and the sheet closes.
  const choose = () => {
    cubit.clearSelectedAddress();
    cubit.selectAddress(addressModel);
    navigatePop(context);
  };

  // The selection is also given as aria-pressed, since the colours and the dot say nothing to a
  // screen reader.
  return (
    <button
      type="button"
      onClick={choose}
      aria-pressed={selected}
      data-address-id={addressModel.id ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '6px 0',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <LocationPinIcon color={mark} size={26} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        {/* A long unbroken name wraps inside the row. */}
        <span style={{ ...getTextStyle(AppColors.black, 700, sp(15)), overflowWrap: 'anywhere' }}>
          {addressModel.name} ({getAddressType(addressModel.type)})
        </span>
        <span
          style={{
            ...getTextStyle(AppColors.greyText, 400, sp(13)),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {addressModel.street}
        </span>
      </span>
      <span
        aria-hidden="true"
        style={{
          width: 25,
          height: 25,
          borderRadius: '50%',
          background: mark,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {selected ? <span style={{ width: 10, height: 10, borderRadius: '50%', background: AppColors.white }} /> : null}
      </span>
    </button>
  );
}

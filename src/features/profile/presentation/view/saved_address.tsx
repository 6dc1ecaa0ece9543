/*
 * Shows the customer's saved addresses, deletes one from its slid-open row and leads to the form
 * for a new one. SavedAddress lays out the page and hands the cubit's states to AddressList, which
 * picks between shimmer, error, empty text and rows, while a listener turns delete results into
 * snack bars. The rows themselves are read from the cubit, not from the state. A delete touches
 * two cubits: the one with the selected address first, then the profile cubit that carries out the
 * deletion.
 */
import { useRef } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigate, showSnackBar } from '@/core/functions';
import { UserAddressShimmer } from '@/core/shimmer_loading';
import { CustomButton, CustomIconButton, ErrorOutlineIcon } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocConsumer, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { AddressType, type AddressModel } from '@/features/home/data/models/address_model';
import { AddressCubit } from '@/features/home/presentation/view_model/address_cubit/address_cubit';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { LazyAddNewAddress } from '@/features/home/presentation/view/lazy_add_new_address';
import { ProfileCubit } from '@/features/profile/presentation/view_model/profile_cubit/profile_cubit';
import {
  DeleteAddressErrorState,
  DeleteAddressSuccessState,
  GetUserAddressErrorState,
  GetUserAddressLoadingState,
  type ProfileStates,
} from '@/features/profile/presentation/view_model/profile_cubit/profile_states';
import { CustomProfileAppBar } from './widgets';
import { DeleteIcon } from './widgets/profile_icons';

/**
 * A type that is neither home nor work gets the "other" label, so an unknown number still yields a
 * text instead of an error.
 */
export function typeLabel(s: S, type: number): string {
  if (type === AddressType.home) return s.home;
  if (type === AddressType.work) return s.work;
  return s.other;
}

/** Deletes the row's address; the in-memory selection goes only when it is that address. */
export function deleteSavedAddress(context: ScreenContext, address: AddressModel): void {
  GetUserAddressesCubit.get(context).addressDeleted(address);
  // Not awaited: the outcome comes back as a success or error state, which the listener in
  // SavedAddress reports.
  void ProfileCubit.get(context).deleteAddress(String(address.id));
}

/**
 * The steps depend on their order: the permission answer decides whether anything else happens,
 * and the labels are updated before the form opens. A refusal ends here without a message from
 * this function.
 */
async function addNewAddress(context: ScreenContext): Promise<void> {
  const cubit = AddressCubit.get(context);
  if (!(await cubit.handlePermissionStatus(context))) return;
  cubit.updateLabels(context);
  void navigate(context, <LazyAddNewAddress />);
}

/** One address; dragged toward the start it shows its delete action at the end side. */
function AddressRow({ address }: { address: AddressModel }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { h, w, sp } = useScreenSize();
  // The row is a sideways scroller with two panes that may not shrink, 100% and 35% of its width,
  // and mandatory snapping rests it either closed or open. On a 300-pixel row the action pane is
  // 105 wide, and the red tile inside it at most 94.5, whatever w(120) gives.
  return (
    <div
      data-slidable=""
      data-address-id={address.id}
      style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', borderRadius: 10 }}
    >
      <div
        style={{
          flex: '0 0 100%',
          scrollSnapAlign: 'start',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: h(10),
          minHeight: h(90),
          padding: 12,
          boxSizing: 'border-box',
          border: '1px solid #E0E0E0',
          borderRadius: 10,
        }}
      >
        <span style={getTextStyle(AppColors.black, 400, sp(16))}>{`${typeLabel(s, address.type)} ( ${address.name} )`}</span>
        <span style={getTextStyle(AppColors.greyText, 400, sp(12))}>{`${address.city}  ,  ${address.street}  ,  ${address.apartmentNum} . `}</span>
      </div>
      <div style={{ flex: '0 0 35%', scrollSnapAlign: 'end', display: 'grid', placeItems: 'center' }}>
        <span style={{ display: 'grid', placeItems: 'center', width: w(120), maxWidth: '90%', height: h(90), borderRadius: 10, background: AppColors.redAccent }}>
          <CustomIconButton icon={DeleteIcon} color={AppColors.white} size={w(30)} label={s.delete_address} onPressed={() => deleteSavedAddress(context, address)} />
        </span>
      </div>
    </div>
  );
}

/**
 * The order of the checks matters: loading wins over everything, an error counts only when there
 * is nothing to show, and the empty text comes after both.
 */
function AddressList({ cubit, state }: { cubit: ProfileCubit; state: ProfileStates }) {
  const context = useScreenContext();
  const s = S.of(context);
  // Created before the early returns below, because React needs the same hooks to run in the same
  // order on every render.
  const list = useRef<HTMLDivElement>(null);
  if (state instanceof GetUserAddressLoadingState) return <UserAddressShimmer />;
  // With addresses still held, a failed reload falls through to the list, so the customer keeps
  // the rows instead of losing them to an error page.
  if (state instanceof GetUserAddressErrorState && cubit.savedAddresses.length === 0) {
    return (
      <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, height: '100%', textAlign: 'center' }}>
        <ErrorOutlineIcon size={40} color={AppColors.red} />
        <p style={{ margin: 0, ...getTextStyle(AppColors.black, 400, 16) }}>{state.message}</p>
        <CustomButton height={44} width={160} text={s.retry} onPressed={() => void cubit.getUserAddresses()} />
      </div>
    );
  }
  if (cubit.savedAddresses.length === 0) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <p style={{ margin: 0, ...getTextStyle(AppColors.black, 400, 16) }}>{s.noAddress}</p>
      </div>
    );
  }
  // This element is the scroller, so its handler can reset each row; scrollLeft 0 is the closed
  // position in left-to-right and right-to-left layouts alike. An address without an id is keyed
  // by position, such as "new-2" for the third row.
  return (
    <div
      ref={list}
      // A scroll of the list closes any row left open.
      onScroll={() => list.current?.querySelectorAll<HTMLElement>('[data-slidable]').forEach((row) => (row.scrollLeft = 0))}
      style={{ display: 'flex', flexDirection: 'column', gap: 12, height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}
    >
      {cubit.savedAddresses.map((address, index) => (
        <AddressRow key={address.id ?? `new-${index}`} address={address} />
      ))}
    </div>
  );
}

/** The customer's saved addresses: delete by sliding a row open, or add a new one. */
export function SavedAddress() {
  const context = useScreenContext();
  const s = S.of(context);
  const { h, w } = useScreenSize();
  const cubit = useHolder(ProfileCubit);
  // Only the two delete results speak here; loading and load errors are drawn by AddressList
  // instead.
  const listener = (state: ProfileStates) => {
    if (state instanceof DeleteAddressSuccessState) showSnackBar(AppColors.primary, context, s.successAddress);
    if (state instanceof DeleteAddressErrorState) showSnackBar(AppColors.red, context, s.address_not_deleted);
  };
  // The middle part needs minHeight 0 to become smaller than its content; without it a long list
  // would push the add button down rather than scroll.
  return (
    <div data-screen="saved_address" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <CustomProfileAppBar title={s.saved_address} height={h(70)} />
      <main style={{ flex: 1, minHeight: 0 }}>
        <BlocConsumer bloc={cubit} listener={listener} builder={(state) => <AddressList cubit={cubit} state={state} />} />
      </main>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(12)}px 0 ${h(20)}px` }}>
        <CustomButton height={60} width={w(300)} text={s.add_new_address} onPressed={() => void addNewAddress(context)} />
      </div>
    </div>
  );
}

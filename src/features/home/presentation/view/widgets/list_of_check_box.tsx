/*
 * Draws the address type choice as a radio group whose only state is the type held by
 * AddressCubit. A tap writes the new type to the cubit, and the state it emits renders the group
 * again with the check moved. The drawn circle is hidden from assistive technology, so
 * aria-checked has to carry the same value.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { AddressType } from '@/features/home/data/models/address_model';
import { AddressCubit } from '@/features/home/presentation/view_model/address_cubit/address_cubit';
import { getAddressType } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';

/**
 * The order here is the order on screen. Each value is also the React key, so it may appear only
 * once, and getAddressType must have a text for it.
 */
const TYPES = [AddressType.home, AddressType.work, AddressType.other];

/** The three round address-type boxes; a tap, even on the checked one, picks it and resets the name labels. */
export function ListOfCheckBox() {
  const context = useScreenContext();
  const { sp } = useScreenSize();
  const cubit = useHolder(AddressCubit);
  // The boxes read cubit.type and not the returned state, but this call is still needed: without
  // it a tap would change the cubit and leave the old box checked.
  useBlocState(cubit);

  return (
    <div role="radiogroup" style={{ display: 'flex', gap: 15, flexWrap: 'wrap' }}>
      {TYPES.map((type) => {
        const checked = cubit.type === type;
        return (
          <button
            key={type}
            type="button"
            role="radio"
            aria-checked={checked}
            onClick={() => {
              // The type goes to the cubit before the labels are redone. updateLabels receives
              // only the context, so it can learn of the choice from nowhere but the cubit.
              cubit.selectLocationType(type);
              cubit.updateLabels(context);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              minHeight: 48,
              padding: '6px 0',
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              ...getTextStyle(AppColors.black, 500, sp(15)),
            }}
          >
            <span
              aria-hidden="true"
              style={{
                width: 22,
                height: 22,
                borderRadius: '50%',
                boxSizing: 'border-box',
                border: checked ? 'none' : '2px solid #757575',
                background: checked ? AppColors.primary : 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {checked ? (
                <svg width={14} height={14} viewBox="0 0 24 24" fill={AppColors.white}>
                  <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
                </svg>
              ) : null}
            </span>
            {getAddressType(type)}
          </button>
        );
      })}
    </div>
  );
}

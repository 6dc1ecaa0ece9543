/*
 * Builds the side drawer: the customer's record is loaded first, then its name heads a list of
 * entries that open screens, share the app, change the language or log out. DrawerScreen borrows
 * UserInfoProvider and UserInfoBuilder from the profile page, so the list exists only once the
 * record has arrived. Orders, share and language call onClose before they act, while the other
 * entries push their screen and leave onClose uncalled.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { lazyScreen, navigate, withLoadedCode } from '@/core/functions';
import type { IconData } from '@/core/widgets';
import { orderFlowsOf } from '@/core/order_flows';
import { S } from '@/l10n/l10n';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { ProfileCubit } from '@/features/profile/presentation/view_model/profile_cubit/profile_cubit';
import { openSavedAddresses, UserInfoBuilder, UserInfoProvider } from './main_profile';
import { LogOutRow } from './log_out_row';
import { AddressIcon, LanguageIcon, OrdersIcon, ShareIcon, SupportIcon, UserIcon } from './widgets/profile_icons';

/**
 * Without onTap the row stays visible and focusable: it is marked aria-disabled and not disabled,
 * and the absent click handler is what makes a tap do nothing.
 */
function DrawerRow({ icon: Icon, label, onTap, entry }: { icon: IconData; label: string; onTap?: () => void; entry: string }) {
  const { h } = useScreenSize();
  return (
    <button
      type="button"
      className="tovan-text-button"
      data-entry={entry}
      aria-disabled={onTap ? undefined : true}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 48, padding: '4px 16px', borderRadius: 0, textAlign: 'start', width: '100%' }}
    >
      <Icon size={h(25)} color={AppColors.onPrimary} />
      <span style={getTextStyle(AppColors.onPrimary, 400, 16)}>{label}</span>
    </button>
  );
}

/**
 * Made once at module level, so the component keeps its identity; made inside the open function,
 * it would be a new component type on each tap.
 */
const LazyMainProfile = lazyScreen(() => import('./main_profile').then((m) => m.MainProfile));
const LazyContactUs = lazyScreen(() => import('./contact_us').then((m) => m.ContactUs));

async function openMyProfile(context: ScreenContext) {
  void navigate(context, <LazyMainProfile showBack />);
}

async function openContactUs(context: ScreenContext) {
  void navigate(context, <LazyContactUs />);
}

/** The language sheet is no screen of its own, so a load that fails says so here. */
function openLanguage(context: ScreenContext): void {
  // The import sits inside a function, so nothing is fetched until the entry is tapped. The
  // callback gets the module only after a successful load.
  withLoadedCode(context, () => import('@/features/language/presentation/view/select_language'), ({ showSelectLanguage }) => void showSelectLanguage(context));
}

function DrawerList({ name, onClose }: { name: string; onClose: () => void }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { h, r } = useScreenSize();
  const { openOrderList } = orderFlowsOf(context);
  // When orderFlowsOf yields no openOrderList, openOrders stays undefined and DrawerRow shows the
  // entry as disabled.
  const openOrders = openOrderList
    ? () => {
        onClose();
        openOrderList(context);
      }
    : undefined;
  const entries: ReactNode = (
    <>
      <DrawerRow icon={UserIcon} entry="my_profile" label={s.my_profile} onTap={() => void openMyProfile(context)} />
      <DrawerRow icon={OrdersIcon} entry="orders" label={s.orders} onTap={openOrders} />
      <DrawerRow icon={AddressIcon} entry="addresses" label={s.addresses} onTap={() => void openSavedAddresses(context)} />
      <div style={{ height: h(3) }} />
      <DrawerRow icon={SupportIcon} entry="contact_us" label={s.contact_us} onTap={() => void openContactUs(context)} />
      <DrawerRow
        icon={ShareIcon}
        entry="share" label={s.share}
        onTap={() => {
          onClose();
          void ProfileCubit.get(context).shareApp();
        }}
      />
      <DrawerRow
        icon={LanguageIcon}
        entry="language" label={s.language}
        onTap={() => {
          // openLanguage uses this context after onClose, and its import resolves later still, so
          // the context must remain usable while the drawer closes.
          onClose();
          openLanguage(context);
        }}
      />
    </>
  );
  // The middle block scrolls, and its minHeight of 0 lets it shrink below its content, so the
  // logout row after it stays in view on a short screen.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: h(80), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingInline: 16 }}>
          <span style={{ display: 'grid', placeItems: 'center', width: r(50), height: r(50), borderRadius: '50%', background: AppColors.white, flexShrink: 0 }}>
            <UserIcon size={r(30)} color={AppColors.primary} />
          </span>
          <span style={{ ...getTextStyle(AppColors.onPrimary, 400, 16), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
        </div>
        <hr style={{ margin: `${h(25)}px 0`, border: 'none', height: 1.1, background: AppColors.white }} />
        {entries}
      </div>
      <LogOutRow />
    </div>
  );
}

/** The home's side drawer: the customer's name, shortcuts into the account, and logout. */
export function DrawerScreen({ onClose }: { onClose: () => void }) {
  // The error footer and the row inside DrawerList belong to different states of the builder, so
  // the drawer shows one logout row or, while loading, none.
  return (
    <div data-screen="drawer" style={{ height: '100%' }}>
      <UserInfoProvider>
        <UserInfoBuilder spinnerColor={AppColors.onPrimary} errorFooter={<LogOutRow color={AppColors.primary} />}>
          {(name) => <DrawerList name={name} onClose={onClose} />}
        </UserInfoBuilder>
      </UserInfoProvider>
    </div>
  );
}

/*
 * Shows the account page and lends its loading parts to the drawer. UserInfoProvider creates a
 * GetUserInfoBloc and starts its load at once; UserInfoBuilder, which must sit below it, reads
 * that bloc and passes the loaded name and rating to its children. MainProfile puts both around
 * ProfileBody, which turns the rows table into buttons, and a row's open function pushes a screen
 * whose code is fetched on demand. A listener around it all signs the customer out once a deletion
 * succeeds.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { lazyScreen, navigate, navigatePop } from '@/core/functions';
import { ReturnTags } from '@/features/otp/presentation/view/return_to';
import { ArrowBackIcon, CentredSpinner, CustomIconButton, StarIcon, TextEditingController, type IconData } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocBuilder, BlocListener, BlocProvider, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { GetUserInfoBloc } from '@/features/profile/presentation/view_model/get_user_info_bloc/get_user_info_bloc';
import {
  GetUserInfoErrorState,
  GetUserInfoLoadingState,
  GetUserInfoSuccessState,
} from '@/features/profile/presentation/view_model/get_user_info_bloc/get_user_info_states';
import { ProfileCubit } from '@/features/profile/presentation/view_model/profile_cubit/profile_cubit';
import { DeleteAccountSuccessState } from '@/features/profile/presentation/view_model/profile_cubit/profile_states';
import { LogOutRow } from './log_out_row';
import { signOutAfterDeletion } from './sign_out';
import { ErrorWithRetry } from './widgets/error_with_retry';
import { AddressIcon, BookIcon, CodeIcon, DiscountIcon, InfoIcon, KeyIcon, PromoIcon, UserIcon } from './widgets/profile_icons';
import { openAccountInfo } from './open_account_info';

/** The customer's rating with one decimal; 0.0 when the record has none. */
export function ratingText(rating: unknown): string {
  // The rating may come as a number or as text: '3' becomes 3 and is written 3.0. Other types give
  // NaN, which the next line turns into 0, as it does for infinities and for text that is no
  // number.
  const value = typeof rating === 'number' ? rating : typeof rating === 'string' ? Number(rating) : NaN;
  return (Number.isFinite(value) ? value : 0).toFixed(1);
}

/** Opens the saved addresses with a fresh load of them. */
export async function openSavedAddresses(context: ScreenContext): Promise<void> {
  // Neither the load nor the push is awaited, so the screen opens while the request is still
  // running. Code that shows SavedAddress without this function has to start the load itself.
  void ProfileCubit.get(context).getUserAddresses();
  // LazySavedAddress is declared further down, which works because this function runs only after
  // the whole module has been evaluated.
  void navigate(context, <LazySavedAddress />);
}

// Each screen's code loads when it is opened, behind the shared error boundary and its retry.
const LazySavedAddress = lazyScreen(() => import('./saved_address').then((m) => m.SavedAddress));
const LazyChangePassword = lazyScreen(() => import('./change_password').then((m) => m.ChangePassword));
/**
 * Both code screens live in one module, so opening either of them also loads the other's code.
 */
const LazyAddCode = lazyScreen(() => import('./add_code_screens').then((m) => m.AddCode));
const LazyAddPromoCode = lazyScreen(() => import('./add_code_screens').then((m) => m.AddPromoCode));
const LazyAboutApp = lazyScreen(() => import('./about_app').then((m) => m.AboutApp));
const LazyCouponBooks = lazyScreen(() => import('@/features/coupon/presentation/view/my_coupons_screen').then((m) => m.MyCouponsScreen));
const LazyCouponCodes = lazyScreen(() => import('@/features/coupon/presentation/view/coupon_code_screen').then((m) => m.CouponCodeScreen));

interface Row {
  /**
   * A function and not a text, because the table is built once while the language is known only
   * when a row is drawn.
   */
  label: (s: S) => string;
  icon: IconData;
  /** None for the screens other issues build; the row shows, and its tap is wired with them. */
  open?: (context: ScreenContext) => Promise<void>;
}

/**
 * The order here is the order on the page. ProfileBody uses the labels as React keys, so two rows
 * must not share a label in any language.
 */
const rows: readonly Row[] = [
  {
    label: (s) => s.account_info,
    icon: InfoIcon,
    // openAccountInfo returns nothing; the async arrow supplies the promise that the type of open
    // asks for.
    open: async (context) => openAccountInfo(context, { returnTo: ReturnTags.toHome }),
  },
  { label: (s) => s.saved_address, icon: AddressIcon, open: openSavedAddresses },
  {
    label: (s) => s.change_password,
    icon: KeyIcon,
    open: async (context) => {
      void navigate(context, <LazyChangePassword />);
    },
  },
  {
    label: (s) => s.add_Code,
    icon: CodeIcon,
    open: async (context) => {
      // The controller is made on each tap and not once in the table, so text typed on one visit
      // is not carried into the next.
      void navigate(context, <LazyAddCode controller={new TextEditingController()} />);
    },
  },
  {
    label: (s) => s.promotion_code,
    icon: PromoIcon,
    open: async (context) => {
      void navigate(context, <LazyAddPromoCode controller={new TextEditingController()} />);
    },
  },
  { label: (s) => s.coupon_book, icon: BookIcon, open: async (context) => void navigate(context, <LazyCouponBooks />) },
  { label: (s) => s.coupon_code, icon: DiscountIcon, open: async (context) => void navigate(context, <LazyCouponCodes />) },
  {
    label: (s) => s.AboutApp,
    icon: InfoIcon,
    open: async (context) => {
      void navigate(context, <LazyAboutApp />);
    },
  },
];

function ProfileRow({ row }: { row: Row }) {
  const context = useScreenContext();
  const { h, w } = useScreenSize();
  const Icon = row.icon;
  // Held in a constant, which keeps its narrowed type inside the click closure, so the call there
  // needs no second check.
  const open = row.open;
  return (
    <button
      type="button"
      className="tovan-text-button"
      aria-disabled={open ? undefined : true}
      onClick={open ? () => void open(context) : undefined}
      style={{ display: 'flex', alignItems: 'center', gap: 15, height: h(70), marginInline: w(20), padding: 0, borderRadius: 0, textAlign: 'start' }}
    >
      <Icon size={25} color={AppColors.primary} />
      <span style={getTextStyle(AppColors.black, 400, 16)}>{row.label(S.of(context))}</span>
    </button>
  );
}

/**
 * rating stays unknown on its way from the record to ratingText, the one place here that
 * interprets it.
 */
function ProfileBody({ name, rating, showBack }: { name: string; rating: unknown; showBack: boolean }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { r } = useScreenSize();
  return (
    <div data-screen="main_profile" style={{ height: '100%', overflowY: 'auto', background: AppColors.white }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 20 }}>
        {showBack ? <CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} /> : null}
        <span
          style={{ display: 'grid', placeItems: 'center', width: r(70), height: r(70), borderRadius: '50%', background: AppColors.divider, flexShrink: 0 }}
        >
          <UserIcon size={r(40)} color={AppColors.primary} />
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 700, 16) }}>{name}</h1>
          <span data-rating="" style={{ display: 'flex', alignItems: 'center', gap: 4, ...getTextStyle(AppColors.black, 400, 12) }}>
            <StarIcon size={16} color={AppColors.amber} />
            {ratingText(rating)}
          </span>
        </div>
      </header>
      <hr style={{ margin: 0, border: 'none', height: 4, background: 'rgba(158, 158, 158, 0.1)' }} />
      <nav style={{ display: 'flex', flexDirection: 'column' }}>
        {rows.map((row) => (
          <ProfileRow key={row.label(s)} row={row} />
        ))}
      </nav>
    </div>
  );
}

/** What an info holder shows: a spinner, the error with a retry, or the content. */
export function UserInfoBuilder({
  spinnerColor,
  errorFooter,
  children,
}: {
  spinnerColor: string;
  /** Shown under the error's retry (the logout row). */
  errorFooter?: ReactNode;
  /**
   * A function and not ready-made nodes, because the name and rating exist only after the load.
   */
  children: (name: string, rating: unknown) => ReactNode;
}) {
  const context = useScreenContext();
  // The same instance feeds the builder and takes the retry, so the states of a second attempt
  // come back through this builder and replace the error without a new provider.
  const info = useHolder(GetUserInfoBloc);
  return (
    <BlocBuilder
      bloc={info}
      builder={(state) => {
        if (state instanceof GetUserInfoLoadingState) return <CentredSpinner color={spinnerColor} />;
        if (state instanceof GetUserInfoErrorState) {
          return (
            <ErrorWithRetry message={state.message} title={S.of(context).account_info} onRetry={() => void info.getUserInfo()}>
              {errorFooter}
            </ErrorWithRetry>
          );
        }
        // The only branch that calls children, so the content may count on a loaded record.
        if (state instanceof GetUserInfoSuccessState) return children(state.model.data.user.name, state.model.data.user.rating);
        // A state of any other kind draws nothing.
        return null;
      }}
    />
  );
}

/** A fresh info holder for one screen, loading the record as it is made. */
export function UserInfoProvider({ children }: { children: ReactNode }) {
  // The drawer and the account page each wrap their content in a provider of their own, so a
  // failure or a retry in one does not alter the other.
  return (
    <BlocProvider
      create={() => {
        const bloc = new GetUserInfoBloc();
        // Started before the bloc is handed over, so no screen has to trigger the first load. The
        // promise is dropped because the outcome is read from the bloc's states.
        void bloc.getUserInfo();
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The account tab (and "My Profile" of the drawer, with a back arrow): the name and the account rows. */
export function MainProfile({ showBack = false }: { showBack?: boolean }) {
  const context = useScreenContext();
  // The listener sits outside the provider and the builder, so a deletion is heard whatever state
  // the record's load is in.
  return (
    <BlocListener
      kind={ProfileCubit}
      listener={(state) => {
        if (state instanceof DeleteAccountSuccessState) signOutAfterDeletion(context, state);
      }}
    >
      <UserInfoProvider>
        <UserInfoBuilder spinnerColor={AppColors.primary} errorFooter={<LogOutRow color={AppColors.primary} />}>
          {(name, rating) => <ProfileBody name={name} rating={rating} showBack={showBack} />}
        </UserInfoBuilder>
      </UserInfoProvider>
    </BlocListener>
  );
}

/*
 * Loads the signed-in account's record and shows its name and number, with one row whose look and
 * tap depend on the state of that number. AccountInfo provides a holder that starts loading at
 * once; AccountInfoBody turns its states into a loading, error or details view; AccountDetails
 * asks numberRow what to show. The row and the change button both go through openNumberScreen,
 * which pushes the lazily loaded number screen with a mode, the user and the props the account
 * screen was given. The details view keeps no copy of the record, so what it shows is what the
 * last load returned.
 */
import { AppColors } from '@/core/app_colors';
import { AppStyles, fontFamily, getTextStyle } from '@/core/app_styles';
import { lazyScreen, navigate, navigatePop, type Screen } from '@/core/functions';
import { ArrowBackIcon, CustomErrorWidget, CustomIconButton, CustomLoadingWidget, ErrorOutlineIcon } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocBuilder, BlocProvider, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { AccountNumberMode } from '@/features/otp/presentation/view/otp_modes';
import type { UserInfo } from '@/features/profile/data/models/user_info_model';
import { GetUserInfoBloc } from '@/features/profile/presentation/view_model/get_user_info_bloc/get_user_info_bloc';
import {
  GetUserInfoErrorState,
  GetUserInfoLoadingState,
  GetUserInfoSuccessState,
} from '@/features/profile/presentation/view_model/get_user_info_bloc/get_user_info_states';
import { AddCircleIcon, VerifiedSealIcon } from './widgets/account_icons';
import { CustomButton, CustomProfileAppBar, HandelMobilePhone } from './widgets';

/**
 * The account screen does not act on these values itself; it passes them through to the number
 * screen, which needs them once the code is verified.
 */
export interface AccountInfoProps {
  /** Where the code screens lead after a verification: "toHome", "toOrder", "toOrderGas", "toOrderTank". */
  returnTo: string;
  /** The order that sent the customer here holds replacement containers. */
  orderScreenFlag?: boolean;
  /**
   * The order screen to come back to after a verification. The order flows hand it in, since the
   * code screens do not read them.
   */
  orderScreen?: () => Promise<Screen>;
}

/**
 * Built once at module level, so the component keeps its identity between renders; made inside a
 * render, it would remount each time.
 */
const LazyDeleteAccount = lazyScreen(() => import('./delete_account').then((m) => m.DeleteAccount));

/** The account's name and number: verify, change or add the number. Loads the record on every visit. */
export function AccountInfo(props: AccountInfoProps) {
  return (
    <BlocProvider
      create={() => {
        // The load is started but not awaited: the provider needs the holder right away, and the
        // later states reach the screen through BlocBuilder.
        const bloc = new GetUserInfoBloc();
        void bloc.getUserInfo();
        return bloc;
      }}
    >
      <AccountInfoBody {...props} />
    </BlocProvider>
  );
}

// The phone number screen in the mode of the tap; a load that fails shows the page's error, with
// the back arrow to this screen.
const LazyNumberScreen = lazyScreen(async () => {
  // Both modules are fetched side by side, and if either fails the whole load fails, so the screen
  // is not drawn without its fields. The import of otp_modes at the top is for types only and does
  // not pull that code in early.
  const [{ OtpFirstScreen }, { accountNumberFields }] = await Promise.all([
    import('@/features/otp/presentation/view/otp_first_screen'),
    import('@/features/otp/presentation/view/otp_modes'),
  ]);
  return function AccountNumberScreen({ mode, user, account }: { mode: AccountNumberMode; user: UserInfo; account: AccountInfoProps }) {
    // The fields are worked out on render, because the texts come from the language of the context
    // the screen is shown in.
    const fields = accountNumberFields(S.of(useScreenContext()), mode, {
      mobile: user.mobile,
      returnTo: account.returnTo,
      orderScreenFlag: account.orderScreenFlag ?? false,
      orderScreen: account.orderScreen,
    });
    return <OtpFirstScreen {...fields} />;
  };
});

function openNumberScreen(context: ScreenContext, mode: AccountNumberMode, user: UserInfo, props: AccountInfoProps): void {
  void navigate(context, <LazyNumberScreen mode={mode} user={user} account={props} />);
}

/** The number row, decided in this order: no number, verified, not verified. */
function numberRow(s: S, user: UserInfo) {
  // Two values count as no number: the text "962null" and an empty one. The check comes before the
  // flag, so "962null" with mobileVerified 1 still gives the add row.
  if (user.mobile === '962null' || user.mobile === '') {
    return { text: s.Add_Your_Number, subtext: '', icon: AddCircleIcon, colour: AppColors.primary, mode: 'add' as const };
  }
  // Any flag other than 0 counts as verified here, 2 included. The null mode makes the row's tap
  // do nothing; a verified number is changed through the button, which AccountDetails shows only
  // for a flag of exactly 1.
  if (user.mobileVerified !== 0) {
    return { text: user.mobile, subtext: s.number_is_verified, icon: VerifiedSealIcon, colour: AppColors.green, mode: null };
  }
  return { text: user.mobile, subtext: s.verified_the_number, icon: ErrorOutlineIcon, colour: AppColors.red, mode: 'verify' as const };
}

function AccountInfoBody(props: AccountInfoProps) {
  const context = useScreenContext();
  const s = S.of(context);
  const bloc = useHolder(GetUserInfoBloc);
  // The title and back arrow are made here for the loading and error views; the details view
  // brings its own app bar.
  const title = <h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 400, 16) }}>{s.account_info}</h1>;
  const back = <CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />;

  return (
    <div data-screen="account_info" style={{ height: '100%' }}>
      <BlocBuilder
        bloc={bloc}
        builder={(state) => {
          if (state instanceof GetUserInfoLoadingState) return <CustomLoadingWidget leading={back} title={title} />;
          if (state instanceof GetUserInfoErrorState) {
            // The retry uses the same holder, so its new states come back through this builder and
            // replace the error view.
            return <CustomErrorWidget message={state.message} title={title} leading={back} onRetry={() => void bloc.getUserInfo()} />;
          }
          if (state instanceof GetUserInfoSuccessState) return <AccountDetails user={state.model.data.user} {...props} />;
          return null;
        }}
      />
    </div>
  );
}

/**
 * Taking user out of the props leaves exactly the account props, which are then handed on to the
 * number screen as they are.
 */
function AccountDetails({ user, ...props }: AccountInfoProps & { user: UserInfo }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { w, h, sp } = useScreenSize();
  const row = numberRow(s, user);
  const label = (text: string) => <p style={{ margin: 0, fontFamily, color: AppColors.primaryText, fontSize: sp(16) }}>{text}</p>;
  const divider = <div role="separator" style={{ height: 2, background: 'rgba(158, 158, 158, 0.1)', marginBlock: h(10) }} />;
  const mode = row.mode;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <CustomProfileAppBar title={s.account_info} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(25)}px ${w(40)}px` }}>
        {label(s.name)}
        <p style={{ margin: `${h(8)}px 0 0`, ...AppStyles.style13, fontSize: sp(13) }}>{user.name}</p>
        {divider}
        {label(s.mobile_number)}
        <div data-number-row={mode ?? 'verified'} style={{ marginTop: h(4) }}>
          <HandelMobilePhone
            text={row.text}
            subtext={row.subtext}
            icon={row.icon}
            iconColor={row.colour}
            onTap={() => {
              // The row is tappable in every state, so a verified number, with mode null, has to
              // be stopped here. The check also narrows the type for the call.
              if (mode) openNumberScreen(context, mode, user, props);
            }}
          />
        </div>
        {divider}
        {user.mobileVerified === 1 && (
          <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: h(25) }}>
            <CustomButton text={s.change_number} width={w(180)} height={h(50)} onPressed={() => openNumberScreen(context, 'change', user, props)} />
          </div>
        )}
        <button
          type="button"
          data-entry="delete_account"
          onClick={() => void navigate(context, <LazyDeleteAccount />)}
          style={{
            width: '100%',
            marginBlock: h(30),
            height: h(50),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: 'none',
            cursor: 'pointer',
            background: AppColors.white,
            boxShadow: `0 0 0 1.5px ${AppColors.red}`,
            borderRadius: 8,
            ...getTextStyle(AppColors.black, 400, sp(14)),
          }}
        >
          {s.delete_account}
        </button>
      </main>
    </div>
  );
}

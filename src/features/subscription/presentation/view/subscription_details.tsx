/*
 * Loads one plan into a holder made for this screen and shows it in one of two forms. A customer
 * on the holder means the plan is held, which brings the dates and a used column; without one the
 * page ends in the subscribe button. Subscribing goes through a second, app-wide holder: a
 * confirmation dialog starts the request, and the states it emits swap that dialog for a loading
 * animation and then for a message. Those steps pop whichever route is on top, so their order
 * matters.
 */
import { format } from 'date-fns';
import { useRef, type ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { Constants, loadingAnimation, navigatePop, showSnackBar } from '@/core/functions';
import { isArabic } from '@/core/languages_manager';
import {
  ArrowBackIcon,
  BarPage,
  CustomButton,
  CustomErrorWidget,
  CustomIconButton,
  CustomLoadingWidget,
  NetworkImage,
  TopBar,
} from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocBuilder, BlocListener, BlocProvider, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { formatMoneyValue } from '@/core/functions/numbers';
import type { SubscriptionCode } from '@/features/subscription/data/models/subscription_code';
import { SubscribeToCodeCubit } from '@/features/subscription/presentation/view_model/subscribe_to_code_cubit/subscribe_to_code_cubit';
import {
  subscriptionFunctionErrorState,
  subscriptionFunctionLoading,
  subscriptionFunctionSuccessfully,
  type SubscribeToCodeState,
} from '@/features/subscription/presentation/view_model/subscribe_to_code_cubit/subscribe_to_code_states';
import { SubscriptionCubit } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_cubit';
import {
  GetSubscriptionByIdErrorState,
  GetSubscriptionByIdSuccessfully,
} from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_states';

/**
 * The refusal message sets black text to go with this background, so change the two together.
 */
const REFUSAL_BACKGROUND = 0xffffcc4c;

/** The text of the subscribe confirmation: how to pay, in the customer's language. */
export function confirmationText(code: SubscriptionCode, arabic: boolean): string {
  // Arabic reads title then description, English description then title, each followed by a space.
  // With an English description "Pay first." and title "CliQ" the result is "Pay first. CliQ ",
  // trailing space included.
  return arabic
    ? `${code.titleCliq.ar} ${code.descriptionCliq.ar} `
    : `${code.descriptionCliq.en} ${code.titleCliq.en} `;
}

/** The used quantity of a plan line: its item's, 0 when the customer's items do not name it. */
export function usedOf(cubit: SubscriptionCubit, lineId: number): number {
  return cubit.items.find((item) => item.subCategoryId === lineId)?.usedQuantity ?? 0;
}

export interface SubscriptionDetailsProps {
  /** The plan's id as text. */
  subscriptionId: string;
  /** Makes the screen's own holder; a new one unless a test gives another. */
  create?: () => SubscriptionCubit;
}

/** One plan with its lines, and either what the customer used of it or the subscribe button. */
export function SubscriptionDetails({ subscriptionId, create = () => new SubscriptionCubit() }: SubscriptionDetailsProps) {
  // Making the holder and starting its load belong together: `BlocProvider` gets this function as
  // its `create`, so the request is tied to the holder being made and not to a render. The promise
  // is not awaited, as the outcome reaches the screen as a state.
  const start = () => {
    const cubit = create();
    void cubit.getAllSubscriptionCodeById(subscriptionId);
    return cubit;
  };
  // The default holder is separate from the one the plan tab listens to, so loading a single plan
  // here leaves the tab's list and state alone.
  return (
    <BlocProvider create={start}>
      <DetailsBody subscriptionId={subscriptionId} />
    </BlocProvider>
  );
}

function DetailsBody({ subscriptionId }: { subscriptionId: string }) {
  const s = S.of(useScreenContext());
  const cubit = useHolder(SubscriptionCubit);
  const title = <h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 18) }}>{s.Subscription_Details}</h1>;
  return (
    <BlocBuilder
      bloc={cubit}
      builder={(state) => {
        // The state only says that the plan is there. `DetailsPage` reads the plan, customer and
        // items from the holder, which must have them set before it emits success.
        if (state instanceof GetSubscriptionByIdSuccessfully) return <DetailsPage cubit={cubit} subscriptionId={subscriptionId} title={title} />;
        if (state instanceof GetSubscriptionByIdErrorState) {
          return (
            <CustomErrorWidget
              message={state.message}
              title={title}
              onRetry={() => void cubit.getAllSubscriptionCodeById(subscriptionId)}
            />
          );
        }
        // Everything that is neither success nor failure lands here, so the state before the load
        // begins also shows the loading page.
        return <CustomLoadingWidget leading={<span />} title={title} />;
      }}
    />
  );
}

/**
 * Whether `user` is set decides the form of the page, and it is tested in several places: date
 * rows, table head, table cells and button. They have to agree, or the head and the rows would
 * differ in their number of columns.
 */
function DetailsPage({ cubit, subscriptionId, title }: { cubit: SubscriptionCubit; subscriptionId: string; title: ReactNode }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { sw, sh, sp } = useScreenSize();
  const arabic = isArabic();
  const code = cubit.subscriptionCode;
  const user = cubit.user;
  const gap = (share: number) => <div style={{ height: sh(share) }} />;
  const day = (date: Date | null) => format(date ?? new Date(), 'dd-MM-yyyy');
  const cell = { padding: '8px 6px', borderBottom: '1px solid #EEEEEE', ...getTextStyle(AppColors.black, 400, sp(13)) } as const;
  // The later spread wins: `head` takes padding and border from `cell`, then replaces its text
  // style of weight 400 with one of 700.
  const head = { ...cell, textAlign: 'start', ...getTextStyle(AppColors.black, 700, sp(13)) } as const;
  // In the table only the type 'new' gets the label for new bottles; any other value, a missing
  // one included, reads as a refill. Long line titles are cut after two lines.
  return (
    <BarPage
      bar={
        <TopBar
          leading={
            <CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />
          }
          title={title}
        />
      }
    >
      <div data-screen="subscription-details" style={{ padding: '16px 20px 24px' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <NetworkImage src={code.image} width={sw(0.18)} height={sh(0.3)} fit="contain" />
        </div>
        {gap(0.06)}
        <DetailsRow label={`${s.name} : `} value={code.name.text(arabic)} />
        {gap(0.02)}
        <DetailsRow label={`${s.Description} :`} value={code.description.text(arabic)} />
        {gap(0.02)}
        <DetailsRow label={`${s.Type} :`} value={code.type} />
        {gap(0.02)}
        <DetailsRow label={`${s.code} :`} value={code.code} />
        {gap(0.02)}
        <DetailsRow label={`${s.price} :`} value={formatMoneyValue(code.price, 'JD')} />
        {gap(0.02)}
        {user ? (
          <>
            <DetailsRow label={`${s.start_date} :`} value={day(user.pivotStartDate)} />
            {gap(0.02)}
            <DetailsRow label={`${s.end_date} :`} value={day(user.pivotEndDate)} />
          </>
        ) : null}
        <table style={{ width: '100%', borderCollapse: 'collapse', marginTop: 12, textAlign: 'start' }}>
          <thead>
            <tr>
              <th style={head}>{s.name}</th>
              <th style={head}>{s.Type}</th>
              <th style={head}>{s.theAvailable}</th>
              {user ? <th style={head}>{s.used}</th> : null}
            </tr>
          </thead>
          <tbody>
            {code.subcategories.map((line) => (
              <tr key={line.id} data-line-id={line.id}>
                <td style={cell}>
                  <span style={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
                    {line.title.text(arabic)}
                  </span>
                </td>
                <td style={cell}>{String(line.type) === 'new' ? s.neww : s.replace}</td>
                <td style={cell}>{String(line.totalQuantity)}</td>
                {user ? <td style={cell}>{usedOf(cubit, line.id)}</td> : null}
              </tr>
            ))}
          </tbody>
        </table>
        {gap(0.1)}
        {user ? null : <SubscribeButton code={code} subscriptionId={subscriptionId} />}
      </div>
    </BarPage>
  );
}

/**
 * The label neither wraps nor shrinks, so a long value wraps in the space that is left. `bdi`
 * isolates the value's direction, which keeps text such as "32.500 JD" in order on a right-to-left
 * page.
 */
function DetailsRow({ label, value }: { label: string; value: string }) {
  const { sp } = useScreenSize();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <span style={{ flexShrink: 0, whiteSpace: 'nowrap', ...getTextStyle(AppColors.black, 600, sp(14)) }}>{label}</span>
      <span style={{ textAlign: 'end', ...getTextStyle(AppColors.grey700, 400, sp(14)) }}>
        <bdi>{value}</bdi>
      </span>
    </div>
  );
}

/**
 * Runs the subscribe flow: press, confirm, request, message. `code` serves only the payment text
 * of the dialog; the request itself is made with `subscriptionId`.
 */
function SubscribeButton({ code, subscriptionId }: { code: SubscriptionCode; subscriptionId: string }) {
  const context = useScreenContext();
  const s = S.of(context);
  const subscribe = useHolder(SubscribeToCodeCubit);
  // The holder is app-wide: only the screen that asked reacts, so a second details screen
  // below or above this one never pops a route that is not its own.
  const asking = useRef(false);

  // Each handled state pops exactly one route. Loading removes the confirmation and opens the
  // animation; success or failure then removes the animation. So the stack goes from details and
  // confirmation, to details and animation, to details alone. A result emitted without a loading
  // state before it would pop the confirmation instead.
  const react = (state: SubscribeToCodeState) => {
    if (!asking.current) return;
    if (state instanceof subscriptionFunctionLoading) {
      navigatePop(context);
      void loadingAnimation(context);
    } else if (state instanceof subscriptionFunctionSuccessfully) {
      // The request is over, so later states of the shared holder, perhaps caused by another
      // details screen, must no longer pop anything here.
      asking.current = false;
      navigatePop(context);
      showSnackBar(AppColors.primary, context, s.The_subscription_request_has_been_sent_and_the_Tovan_team_will_contact_you_soon);
    } else if (state instanceof subscriptionFunctionErrorState) {
      // Cleared on failure too; the next confirmed attempt sets it again.
      asking.current = false;
      navigatePop(context);
      showSnackBar(REFUSAL_BACKGROUND, context, state.message, { colorText: AppColors.black });
    }
  };

  // Opening the dialog sends nothing; the request starts in the callback. The payment text is
  // built at the press, in the language set at that moment.
  const confirm = () =>
    Constants.dialogBuilder(
      context,
      s.cancel,
      s.Subscription,
      async () => {
        // Set before the call because the holder may emit loading before the call returns. Set
        // afterwards, `react` would ignore that state and the confirmation would stay open.
        asking.current = true;
        await subscribe.subscriptionCodeFunction(subscriptionId);
      },
      confirmationText(code, isArabic()),
    );

  // A listener and not a builder, since these states open and close routes and show messages but
  // change nothing in how the button looks.
  return (
    <BlocListener bloc={subscribe} listener={react}>
      <CustomButton height={60} width={Infinity} isShadow text={s.Subscription} onPressed={() => void confirm()} />
    </BlocListener>
  );
}

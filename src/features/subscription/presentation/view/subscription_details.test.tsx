/*
 * Drives the details screen through two replaced holders: one records which plan ids are loaded,
 * the other plays the subscribe request and pauses until the test releases it. `show` mounts the
 * screen and then emits the state a test wants, after the test has set the plan, customer and
 * items on the holder. The subscribe tests follow the dialogs from confirmation to loading
 * animation to message, and need the navigator that `show` mounts. The last group checks the
 * payment text on its own, without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makePlanLine, makeSubscriptionCode, makeUser } from '@dev/service/factories.mjs';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { UserData } from '@/core/models/user_model';
import { holderEntry } from '@/platform/bloc';
import { MemoryPreferences } from '@/platform/preferences';
import { renderInApp } from '@/test/render';
import { SubscriptionCode, SubscriptionItem } from '@/features/subscription/data/models/subscription_code';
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
  GetSubscriptionByIdLoading,
  GetSubscriptionByIdSuccessfully,
  type SubscriptionState,
} from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_states';
import { confirmationText, SubscriptionDetails } from './subscription_details';

/**
 * Replaces the load with a record of the ids asked for and makes `emit` public. No request runs
 * and no state follows by itself, so the screen moves on only when a test emits.
 */
class ShownPlan extends SubscriptionCubit {
  loads: string[] = [];
  override emit(state: SubscriptionState): void {
    super.emit(state);
  }
  override getAllSubscriptionCodeById(id: string): Promise<void> {
    this.loads.push(id);
    return Promise.resolve();
  }
}

/** Answers as the service would, step by step, so the screen's reactions can be watched. */
class StandInSubscribe extends SubscribeToCodeCubit {
  asked: string[] = [];
  /**
   * Read only after `release`, so a test may replace it at any time before then.
   */
  answer: SubscribeToCodeState = new subscriptionFunctionSuccessfully();
  /**
   * Does nothing until a request is pending; `subscriptionCodeFunction` then puts the promise's
   * resolver here. Calling it before the dialog is confirmed would therefore release nothing.
   */
  release: () => void = () => {};
  override async subscriptionCodeFunction(id: string): Promise<void> {
    this.asked.push(id);
    // Emitted before the first await, so listeners hear it while the caller is still inside the
    // call. The screen must be ready to react by then.
    this.emit(new subscriptionFunctionLoading());
    await new Promise<void>((resolve) => (this.release = resolve));
    this.emit(this.answer);
  }
}

/**
 * Three lines cover the cases of the table: a refill of 20, a new bottle of 5, and a line with an
 * empty pivot that has neither type nor quantity. Tests share this object, so they should not
 * change it.
 */
const plan = SubscriptionCode.fromJson(
  makeSubscriptionCode({
    id: 2,
    price: '32.5',
    subcategories: [
      makePlanLine({ id: 11, pivot: { total_quantity: 20, type: 'replace' } }),
      makePlanLine({ id: 12, title: { en: 'New 19 L bottle', ar: 'عبوة جديدة' }, pivot: { total_quantity: 5, type: 'new' } }),
      makePlanLine({ id: 13, title: { en: 'Small bottle', ar: 'عبوة صغيرة' }, pivot: {} }),
    ],
  }),
);

// New preferences for each test keep the language saved by one from reaching the next.
beforeEach(async () => {
  await CacheHelper.init(new MemoryPreferences());
});

/**
 * `fill` prepares the holder and returns the state to emit. It runs after the first render, so the
 * screen has already asked for its plan by then.
 */
async function show(lang: string, fill: (cubit: ShownPlan) => SubscriptionState) {
  await CacheHelper.saveData(PreferenceKeys.languageCode, lang);
  const cubit = new ShownPlan();
  const subscribe = new StandInSubscribe();
  const view = renderInApp(<SubscriptionDetails subscriptionId="2" create={() => cubit} />, {
    lang: lang === 'ar' ? 'ar' : 'en',
    holders: [holderEntry(SubscribeToCodeCubit, () => subscribe)],
    withNavigator: true,
  });
  // `fill(cubit)` is evaluated before `emit` is entered, so the plan and the customer are in place
  // when the builder reads them.
  act(() => cubit.emit(fill(cubit)));
  return { ...view, cubit, subscribe };
}

/**
 * The table body as text, one array per row in column order: name, type, available and, for a held
 * plan, used.
 */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));

describe('SubscriptionDetails', () => {
  it('loads its plan once, and shows the loading page until it has arrived', async () => {
    const { cubit } = await show('en', () => new GetSubscriptionByIdLoading());
    // One entry, although the screen was rendered again when the state was emitted: a render must
    // not start another load.
    expect(cubit.loads).toEqual(['2']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Subscription Details' })).toBeInTheDocument();
  });

  it('shows a failed load with its message and a retry', async () => {
    const { cubit } = await show('en', () => new GetSubscriptionByIdErrorState('No Internet Connection'));
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The first '2' comes from opening the screen, the second from the retry, which asks for the
    // same plan.
    expect(cubit.loads).toEqual(['2', '2']);
  });

  it.each([
    ['en', 'Family water plan', 'Refill the bottle', 'New bottle'],
    ['ar', 'باقة مياه العائلة', 'إعادة تعبئة القارورة', 'قارورة جديدة'],
  ])('shows a plan the customer does not hold with its lines and the subscribe button (%s)', async (lang, name, refill, fresh) => {
    // `user` is left unset, and that is what makes this a plan the customer does not hold.
    const { container, texts } = await show(lang, (cubit) => {
      cubit.subscriptionCode = plan;
      return new GetSubscriptionByIdSuccessfully();
    });
    expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getByText('32.500 JD')).toBeInTheDocument();
    // Without a customer on the holder there are no date rows and no fourth column.
    expect(screen.queryByText(`${texts.start_date} :`)).toBeNull();
    expect(container.querySelectorAll('thead th')).toHaveLength(3);
    // A line without a pivot type counts as a refill line.
    expect(rows(container).map((r) => r.slice(1))).toEqual([
      [refill, '20'],
      [fresh, '5'],
      [refill, '0'],
    ]);
    expect(screen.getByRole('button', { name: texts.Subscription })).toBeInTheDocument();
  });

  it('shows the dates and the used column for a plan the customer holds, and no button', async () => {
    const { container } = await show('en', (cubit) => {
      cubit.subscriptionCode = plan;
      cubit.user = UserData.fromJson({ ...makeUser(), pivot: { start_date: '2025-03-01 00:00:00', end_date: '2025-04-01 00:00:00' } });
      cubit.items = [SubscriptionItem.fromJson({ id: 1, subscription_code_user_id: 5, sub_category_id: 12, total_quantity: 5, used_quantity: 2 })];
      return new GetSubscriptionByIdSuccessfully();
    });
    expect(screen.getByText('01-03-2025')).toBeInTheDocument();
    expect(screen.getByText('01-04-2025')).toBeInTheDocument();
    expect(container.querySelectorAll('thead th')).toHaveLength(4);
    // Index 3 is the used column, the last of the four.
    expect(rows(container).map((r) => r[3])).toEqual(['0', '2', '0']);
    expect(screen.queryByRole('button', { name: 'Subscription' })).toBeNull();
  });

  it('confirms, shows the loading animation, then the green confirmation; the page stays', async () => {
    const { subscribe, messenger } = await show('en', (cubit) => {
      cubit.subscriptionCode = plan;
      return new GetSubscriptionByIdSuccessfully();
    });
    await userEvent.click(screen.getByRole('button', { name: 'Subscription' }));
    const dialog = await screen.findByRole('dialog');
    // The expected text is trimmed because the query trims the text it finds on the page but not
    // the string it is given, and `confirmationText` ends with a space.
    expect(within(dialog).getByText(confirmationText(plan, false).trim())).toBeInTheDocument();
    // The page's own button has the same name, so the search is limited to the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Subscription' }));
    expect(subscribe.asked).toEqual(['2']);
    // The confirmation has made way for the loading animation.
    await waitFor(() => expect(within(screen.getByRole('dialog')).getByRole('progressbar')).toBeInTheDocument());
    // Loading must replace the confirmation, not lie on top of it; otherwise the single pop at the
    // end would uncover the confirmation again.
    expect(screen.queryByText(confirmationText(plan, false).trim())).toBeNull();
    // The answer is emitted only after the awaited promise resolves, so an async `act` is used to
    // let that step and the renders it causes run.
    await act(async () => subscribe.release());
    await waitFor(() =>
      expect(messenger.visible?.text).toBe('The subscription request has been sent, and the Tovan team will contact you soon.'),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The price is still there: just the animation was popped, not the details page below it.
    expect(screen.getByText('32.500 JD')).toBeInTheDocument();
  });

  it('closes the loading animation and shows the refusal when subscribing fails', async () => {
    const { subscribe, messenger } = await show('en', (cubit) => {
      cubit.subscriptionCode = plan;
      return new GetSubscriptionByIdSuccessfully();
    });
    subscribe.answer = new subscriptionFunctionErrorState('You are already subscribed to this plan');
    await userEvent.click(screen.getByRole('button', { name: 'Subscription' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Subscription' }));
    await act(async () => subscribe.release());
    await waitFor(() => expect(messenger.visible?.text).toBe('You are already subscribed to this plan'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // After a refusal the customer is back on the plan and can press the button again.
    expect(screen.getByRole('button', { name: 'Subscription' })).toBeInTheDocument();
  });
});

describe('confirmationText', () => {
  // The order differs by language: English puts the description first, Arabic the title. Both
  // expected strings keep the space at their end.
  it.each([
    [false, 'Send the amount to the alias TOVAN and keep the receipt. Pay with CliQ '],
    [true, 'الدفع عبر كليك حوّل المبلغ إلى الاسم المستعار TOVAN واحتفظ بالإيصال. '],
  ])('arabic %s: %s', (arabic, text) => {
    expect(confirmationText(plan, arabic)).toBe(text);
  });

  it('keeps both spaces when a side is missing', () => {
    // The title exists only in Arabic and the description in neither language, so the English text
    // is just its two separating spaces.
    const bare = SubscriptionCode.fromJson(makeSubscriptionCode({ title_cliq: { ar: 'كليك' }, description_cliq: {} }));
    expect(confirmationText(bare, false)).toBe('  ');
  });
});

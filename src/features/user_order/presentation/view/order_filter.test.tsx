/*
 * Drives the order filter from the press in the sheet down to the form the service receives, once
 * in English and once in Arabic. renderList saves the language, builds a real UserOrderCubit,
 * starts its load and shows UserOrder with it; the tests then work the sheet through the page.
 * After a press that loads the list again, listAnswered awaits that request before the cards are
 * counted. The forms the service recorded show what was asked and how often.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheHelper } from '@/core/cache_helper';
import { holderEntry } from '@/platform/bloc';
import { renderInApp } from '@/test/render';
import { setupHttpHelpers } from '@/test/http_helpers';
import { setupServiceProcess } from '@/test/service_process';
import { StatusOrder } from '@/features/user_order/data/models/all_orders';
import { UserOrderCubit } from '@/features/user_order/presentation/view_model/user_order_cubit/user_order_cubit';
import { UserOrder } from './user_order';

const service = setupServiceProcess();
setupHttpHelpers(service, { signedIn: true });

const LIST = 'user/get-order-today-and-filter-by-date';
const cards = () => document.querySelectorAll('[data-order]').length;
// The sheet on top: one that is closing may still be in the page for a moment.
const sheet = () => document.querySelector<HTMLElement>('[data-top] [data-screen="order_filter"]');
const pressInSheet = (name: string) => userEvent.click(within(sheet()!).getByRole('button', { name }));
/** Types a date into the field's date input over the whole one it holds (a part alone is no date). */
async function pick(field: 'from' | 'to', value: string) {
  const input = document.querySelector<HTMLInputElement>(`[data-date-field="${field}"] input`)!;
  await userEvent.type(input, value, { initialSelectionStart: 0, initialSelectionEnd: input.value.length });
}
const listForms = async () => (await service.requests()).filter((r) => r.path === LIST).map((r) => r.form);

/**
 * The filter callback runs before the first load, so what it chooses is already part of the first
 * request; without a callback the form holds just the status "all".
 */
async function renderList(lang: 'en' | 'ar', filter?: (cubit: UserOrderCubit) => void) {
  await CacheHelper.saveData('LAGUAGE_CODE', lang);
  const cubit = new UserOrderCubit();
  filter?.(cubit);
  // UserOrder starts no load when it mounts, so the load begins here, which also gives
  // listAnswered a request to wait for.
  cubit.getAllOrders();
  const view = renderInApp(<UserOrder />, { lang, holders: [holderEntry(UserOrderCubit, () => cubit)], withNavigator: true });
  await listAnswered(cubit);
  return { cubit, s: view.texts };
}

/** Waits for the list request under way to be answered (however long a busy machine takes). */
const listAnswered = (cubit: UserOrderCubit) => act(() => cubit.listRequest);

async function openSheet() {
  await userEvent.click(document.querySelector('[data-open-filter]')!);
  await waitFor(() => expect(sheet()).not.toBeNull());
}

describe.each(['en', 'ar'] as const)('the order filter in %s', (lang) => {
  it('refuses a start date after the end date and keeps the sheet; the same dates the right way round filter', async () => {
    const { cubit, s } = await renderList(lang);
    expect(cards()).toBe(14);
    await openSheet();
    await userEvent.click(document.querySelector('[data-status="6"]')!);
    await pick('from', '2025-03-10');
    await pick('to', '2025-03-01');
    await pressInSheet(s.Filter);
    expect(within(sheet()!).getByRole('alert')).toHaveTextContent(s.dates_reversed);
    // Just the start date changes: the sheet kept 1 March as the end, so the range now runs from 1
    // February to 1 March.
    await pick('from', '2025-02-01');
    await pressInSheet(s.Filter);
    await listAnswered(cubit);
    await waitFor(() => expect(sheet()).toBeNull());
    // The list shows what the reply held once it has rendered it.
    await waitFor(() => expect(cards()).toBe(1));
    // Two requests in all, the first load and the accepted filter, so the refused press sent none.
    // Dates go out as day-month-year without leading zeros: 2025-02-01 becomes 1-2-2025.
    expect(await listForms()).toEqual([{ status: 'all' }, { status: '6', from_date: '1-2-2025', to_date: '1-3-2025' }]);
  });

  it('Reset asks for every status with no dates, and the sheet opens again with nothing chosen', async () => {
    const { cubit, s } = await renderList(lang, (cubit) => {
      cubit.setSelectedValue(new StatusOrder(6, 'تم التسليم'));
      // Date counts months from 0, so these are 1 February and 1 March 2025.
      cubit.selectDate(0, new Date(2025, 1, 1));
      cubit.selectDate(1, new Date(2025, 2, 1));
    });
    expect(cards()).toBe(1);
    await openSheet();
    await pressInSheet(s.reset);
    await listAnswered(cubit);
    await waitFor(() => expect(sheet()).toBeNull());
    await waitFor(() => expect(cards()).toBe(14));
    expect((await listForms()).at(-1)).toEqual({ status: 'all' });
    await openSheet();
    // This button keeps its Arabic name in the English run too, so the name is not taken from the
    // texts.
    expect(within(sheet()!).getByRole('button', { name: 'الكل' })).toHaveAttribute('aria-pressed', 'true');
    expect(sheet()!.querySelector('[data-date-field="from"]')).toHaveTextContent(s.start_date);
  });
});

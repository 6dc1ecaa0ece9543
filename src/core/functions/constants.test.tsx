/*
 * Checks the confirm dialog in a mounted app: its looks, and what each way of answering does to
 * the page stack and to the promise the call returns. The shared opener keeps a record of whether
 * that promise has resolved, and the closing cases compare it with the stack after pending work is
 * flushed. An open dialog counts as a page, so a length of 1 means only the home page is left.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ScreenContext } from '@/platform/screen_context';
import { Constants } from './constants';
import { navigatePop } from './navigation';
import { mountApp } from '@/test/render';

/** Opens the dialog and waits until it is shown. */
async function open(home: ScreenContext, onConfirm: (dialog: ScreenContext) => unknown) {
  let closed = false;
  // Counted first because a dialog may already be open: the confirm case opens a second over the
  // first, so it waits for 1 + 1 = 2.
  const before = document.querySelectorAll('[role="dialog"]').length;
  act(() => {
    // Not awaited, since the promise stays pending until the dialog closes and the test would hang
    // here.
    void Constants.dialogBuilder(home, 'Cancel', 'Delete', onConfirm, 'Delete this address?').then(() => (closed = true));
  });
  await waitFor(() => expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(before + 1));
  // A function rather than the value, which would stay false for the caller after the dialog
  // closes.
  return { isClosed: () => closed };
}

/**
 * Lets promise callbacks run inside act, so the closed record is up to date before it is asserted.
 */
const settle = () => act(() => Promise.resolve());

describe('Constants.dialogBuilder', () => {
  it('shows the title above cancel then confirm, 130 x 48 with rounded ends and a brand outline', async () => {
    const { home } = mountApp();
    await open(home, () => {});
    expect(screen.getByText('Delete this address?')).toHaveStyle({ fontSize: '12px', WebkitLineClamp: '4' });
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Cancel', 'Delete']);
    for (const b of buttons) {
      // A radius of 24 is half the height of 48, which makes the ends half circles.
      expect(b).toHaveStyle({ width: '130px', height: '48px', borderRadius: '24px', border: '1px solid #15CB95' });
    }
  });

  it('cancel closes it and the call returns', async () => {
    const user = userEvent.setup();
    const { nav, home } = mountApp();
    const onConfirm = vi.fn();
    const dialog = await open(home, onConfirm);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(nav.pages).toHaveLength(1);
    expect(dialog.isClosed()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirm runs the action and stays open until the action closes it', async () => {
    const user = userEvent.setup();
    const { nav, home } = mountApp();
    const onConfirm = vi.fn();
    const dialog = await open(home, onConfirm);
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(nav.pages).toHaveLength(2);
    expect(dialog.isClosed()).toBe(false);

    const closing = await open(home, (d) => navigatePop(d));
    // getByRole throws on several matches, so this click also relies on the first dialog, still
    // open underneath, being hidden from role queries.
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    // The stack went from 2 to 3 and back to 2: only the upper dialog closed.
    expect(nav.pages).toHaveLength(2);
    expect(closing.isClosed()).toBe(true);
  });

  it('a tap outside closes it', async () => {
    const user = userEvent.setup();
    const { nav, home } = mountApp();
    const dialog = await open(home, () => {});
    await user.click(document.querySelector('[data-modal-barrier]') as HTMLElement);
    await settle();
    expect(nav.pages).toHaveLength(1);
    expect(dialog.isClosed()).toBe(true);
  });
});

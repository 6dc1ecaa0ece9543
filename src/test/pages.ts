// Reading the navigator's top page in screen tests.
import { waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { codeLoading } from '@/platform/navigator';

/** The `data-screen` name of the page on top. */
export const topScreen = () => document.querySelector('[data-top] [data-screen]')?.getAttribute('data-screen');

/**
 * Waits for the page `name` on top. A screen's code can take many seconds to arrive on a busy
 * machine, so the wait goes on as long as some code is still loading, and times out only after.
 */
export async function onTop(name: string | undefined) {
  for (;;) {
    try {
      await waitFor(() => expect(topScreen()).toBe(name));
      return;
    } catch (error) {
      if (!codeLoading()) throw error;
    }
  }
}

/** Queries within the page on top (lower pages stay mounted). */
export const inTop = () => within(document.querySelector('[data-top]') as HTMLElement);

/** Sends events as the user would; tests on fake timers pass `setupFakeTimerUser()`. */
type User = Pick<UserEvent, 'click' | 'clear' | 'type'>;

/** Presses the button named `name` on the page on top. */
export const press = (name: string, user: User = userEvent) => user.click(inTop().getByRole('button', { name }));

/**
 * Types `text` into `field` in place of what it holds (an empty `text` leaves it empty). The keys
 * follow each other without a timeout between them, which over a form's fields adds up.
 */
export async function retype(field: Element, text: string, user: User = userEvent.setup({ delay: null })) {
  await user.clear(field);
  if (text) await user.type(field, text);
}

// Reading the navigator's top page in screen tests.
import { fireEvent, waitFor, within } from '@testing-library/react';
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

/** Presses the button named `name` on the page on top. */
export const press = (name: string) => fireEvent.click(inTop().getByRole('button', { name }));

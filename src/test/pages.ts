// Reading the navigator's top page in screen tests.
import { fireEvent, waitFor, within } from '@testing-library/react';

/** The `data-screen` name of the page on top. */
export const topScreen = () => document.querySelector('[data-top] [data-screen]')?.getAttribute('data-screen');

export const onTop = (name: string | undefined) => waitFor(() => expect(topScreen()).toBe(name));

/** Queries within the page on top (lower pages stay mounted). */
export const inTop = () => within(document.querySelector('[data-top]') as HTMLElement);

/** Presses the button named `name` on the page on top. */
export const press = (name: string) => fireEvent.click(inTop().getByRole('button', { name }));

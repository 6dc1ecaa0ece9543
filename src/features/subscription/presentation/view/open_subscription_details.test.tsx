/*
 * Checks, in both text directions, that opening a plan still ends on a usable page when the import
 * of its screen rejects.
 */
import { act, screen } from '@testing-library/react';
import { mountApp } from '@/test/render';
import { openSubscriptionDetails } from './open_subscription_details';

// The details screen's code does not arrive (a dropped connection, a build replaced meanwhile).
vi.mock('./subscription_details', () => {
  // Throwing in the mock factory makes the dynamic `import()` behind the lazy screen reject.
  throw new Error('Failed to fetch dynamically imported module');
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

it.each([
  ['ltr', 'Please check your internet connection and try again', 'Try again'],
  ['rtl', 'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى', 'حاول مرة أخرى'],
] as const)('%s: a plan whose screen fails to load opens the error page with its retry, not nothing', async (dir, message, retry) => {
  const { nav, home } = mountApp(dir);
  act(() => openSubscriptionDetails(home, 5));
  // The error page appears only after the import has rejected, hence the waiting query with a
  // longer timeout.
  expect(await screen.findByText(message, {}, { timeout: 3000 })).toBeVisible();
  expect(screen.getByRole('button', { name: retry })).toBeVisible();
  // Home plus the pushed page: the failure is shown inside the new route.
  expect(nav.pages).toHaveLength(2);
});

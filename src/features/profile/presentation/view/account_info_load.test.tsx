/*
 * Checks what the customer sees when tapping the number entry while the code of the number screen
 * cannot be loaded: an error page with a way back to the account screen.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheHelper } from '@/core/cache_helper';
import { onTop } from '@/test/pages';
import { setupHttpHelpers } from '@/test/http_helpers';
import { renderInApp } from '@/test/render';
import { setupServiceProcess } from '@/test/service_process';
import { ReturnTags } from '@/features/otp/presentation/view/return_to';
import { AccountInfo } from './account_info';

// The number screen's code does not arrive (a dropped connection, a build replaced meanwhile).
vi.mock('@/features/otp/presentation/view/otp_first_screen', () => {
  // Throwing from the factory makes the screen's dynamic import fail, and with it the whole lazy
  // load.
  throw new TypeError('Failed to fetch dynamically imported module');
});

setupHttpHelpers(setupServiceProcess(), { signedIn: true });

describe('the account screen’s number taps, when the code screens cannot load', () => {
  // The taps are functions because the buttons do not exist yet when this table is built.
  it.each([
    ['verify (Lina, not verified)', 'dev-token-lina', () => screen.getByRole('button', { name: /962780000002/ })],
    ['change (Omar, verified)', 'dev-token-omar', () => screen.getByRole('button', { name: 'Change Number' })],
  ])('%s shows the error page, whose back arrow returns to the account screen', async (_name, token, tap) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await CacheHelper.saveData('token', token);
    renderInApp(<AccountInfo returnTo={ReturnTags.toHome} />, { withNavigator: true });
    // Matches either account's number; once it is there, tap() can query without waiting.
    await screen.findByRole('button', { name: /9627/ });
    await userEvent.click(tap());
    // The wait is longer than Testing Library's default of one second.
    expect(await screen.findByText('Please check your internet connection and try again', {}, { timeout: 4000 })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await onTop('account_info');
  });
});

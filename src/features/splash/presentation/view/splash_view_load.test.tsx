import { act, screen } from '@testing-library/react';
import { renderInApp } from '@/test/render';
import { SplashView } from './splash_view';

// The splash's work cannot be fetched (offline on a first start whose files are not kept yet).
vi.mock('./splash_start', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it("says so when its work's code cannot come, with a retry, rather than staying on the logo", async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInApp(<SplashView routes={{ toOnBoarding: async () => {}, toPages: async () => {}, showUpdate: async () => {} }} />, { withNavigator: true });
    // The second try comes after a pause.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(await screen.findByText('Please check your internet connection and try again')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  } finally {
    vi.useRealTimers();
  }
});

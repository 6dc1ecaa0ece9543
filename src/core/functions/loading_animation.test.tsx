/*
 * Mounts the app, opens the blocking spinner over the home page, then checks how it is drawn, what
 * leaves it open and what closes it. The promise from loadingAnimation is kept outside the act
 * call and awaited at the end, because it settles once the spinner's page is popped.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadingAnimation } from './loading_animation';
import { navigatePop } from './navigation';
import { mountApp } from '@/test/render';

describe('loadingAnimation', () => {
  it('shows a 50-pixel spinner in the brand colour that barrier taps and Escape cannot close; a pop does', async () => {
    const user = userEvent.setup();
    const { nav, home } = mountApp();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = loadingAnimation(home);
    });
    const spinner = await screen.findByRole('progressbar');
    expect(spinner).toHaveAttribute('width', '50');
    expect(spinner).toHaveAttribute('stroke', '#15CB95');
    expect(spinner.querySelectorAll('circle')).toHaveLength(2);
    expect(screen.getByText('home')).toBeVisible();

    await user.click(document.querySelector('[data-modal-barrier]') as HTMLElement);
    await user.click(screen.getByRole('dialog'));
    await user.keyboard('{Escape}');
    // The dialog counts as a page of the navigator, so two means home plus spinner after all three
    // attempts.
    expect(nav.pages).toHaveLength(2);

    act(() => navigatePop(home));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(nav.pages).toHaveLength(1);
    await expect(closed).resolves.toBeUndefined();
  });
});

/*
 * Checks the carousel's paging under fake timers, without a real layout. A fixed page width and a
 * recording scrollTo turn each move into a number, page times 350, negative from right to left.
 * The cases compare those offsets and the selected dot after timed moves, clicks and a touch.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupFakeTimerUser } from '@/test/fake_timer_user';
import { renderInApp } from '@/test/render';
import { Banners } from '@/features/home/data/models/banner_model';
import { BannerCarousel } from './banner_carousel';

const banners = [1, 2, 3].map((id) => new Banners({ id, url: `storage/banners/${id}.png` }));

/**
 * Index of the selected dot, counted from 0, or -1 if none is selected.
 */
const selected = () => within(screen.getByRole('tablist')).getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

/** Where each scroll of the pages was sent. */
let scrolls: number[];

beforeEach(() => {
  vi.useFakeTimers();
  scrolls = [];
  // Without layout the width would be 0 and each offset would come out as 0, whatever the page.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(350);
  // Has to be configurable, or the delete in afterEach would fail.
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
    configurable: true,
    value(options: ScrollToOptions) {
      scrolls.push(options.left ?? 0);
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
});

describe('the banner carousel', () => {
  it('moves on every two seconds, loops back to the first page, and stops for good once touched', async () => {
    const user = setupFakeTimerUser();
    renderInApp(<BannerCarousel banners={banners} rtl={false} />);
    expect(selected()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(selected()).toBe(0);
    // The last millisecond completes the 2000, which pins the delay from both sides.
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(selected()).toBe(1);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(selected()).toBe(2);
    // Each page sets its own timeout in an effect once it is drawn, so every move needs its own
    // act; one long advance would fire a single timer.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // From page 2 the next index is 3, and 3 % 3 is 0.
    expect(selected()).toBe(0);
    expect(scrolls).toEqual([350, 700, 0]);

    await user.pointer({ keys: '[TouchA]', target: screen.getAllByRole('group')[0]! });
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(selected()).toBe(0);
  });

  // From page 0, next goes to 1 (350), the third dot to 2 (700) and previous back to 1 (350);
  // right to left only the sign changes.
  it.each([
    ['left to right', false, [350, 700, 350]],
    ['right to left, scrolling towards the negative side', true, [-350, -700, -350]],
  ])('%s: next, a dot and previous go where they say and stop the autoplay', async (_, rtl, expected) => {
    const user = setupFakeTimerUser();
    renderInApp(<BannerCarousel banners={banners} rtl={rtl} />, { lang: rtl ? 'ar' : 'en' });
    const next = screen.getByRole('button', { name: rtl ? 'التالي' : 'Next' });
    const previous = screen.getByRole('button', { name: rtl ? 'السابق' : 'Previous' });
    await user.click(next);
    await user.click(within(screen.getByRole('tablist')).getAllByRole('tab')[2]!);
    await user.click(previous);
    expect(scrolls).toEqual(expected);
    expect(selected()).toBe(1);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(selected()).toBe(1);
  });

  // With fewer than two pages no timer is set and the arrows are disabled.
  it('a single banner neither moves nor offers previous and next', () => {
    renderInApp(<BannerCarousel banners={banners.slice(0, 1)} rtl={false} />);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(scrolls).toEqual([]);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });
});

/*
 * Renders each loading placeholder through renderInApp and checks what it leaves in the document:
 * how many rows, whether there is a scroll area, and how many sweeping bands. The small helpers
 * read data attributes from the whole document, not from one component, so they must run after the
 * render and count nested placeholders too. The last two tests pin the layout direction in Arabic
 * and the lengths that change with the screen size.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { renderInApp } from '@/test/render';
import { OrderDetailsShimmer } from './order_details_shimmer';
import { ShimmerCategoryList, ShimmerHome } from './shimmer_home';
import { AllShopsShimmer, ShopCardShimmer, SubCategoryItemShimmer, SubCategoryListShimmer } from './shop_shimmer';
import { UserAddressBottomShimmer, UserAddressShimmer } from './user_address_shimmer';
import { UserOrderShimmer } from './user_order_shimmer';
import { expectPageDirection } from '@/test/direction';

const rows = () => document.querySelectorAll('[data-shimmer-row]').length;
const bands = () => document.querySelectorAll('[data-shimmer-band]').length;
const scrolls = () => document.querySelector('[data-shimmer-scroll]') !== null;

describe('loading placeholders', () => {
  // Each entry gives a name for the test title, the component, its row count and whether it
  // scrolls. Rows drawn by nested placeholders count as well: SubCategoryListShimmer expects 2
  // because it draws two SubCategoryItemShimmer cards with one row each.
  it.each<[string, ComponentType, number, boolean]>([
    ['UserOrderShimmer', UserOrderShimmer, 6, true],
    ['UserAddressShimmer', UserAddressShimmer, 6, true],
    ['UserAddressBottomShimmer', UserAddressBottomShimmer, 3, true],
    ['AllShopsShimmer', AllShopsShimmer, 3, false],
    ['ShimmerCategoryList', ShimmerCategoryList, 3, false],
    ['SubCategoryListShimmer', SubCategoryListShimmer, 2, false],
    ['ShopCardShimmer', ShopCardShimmer, 1, false],
    ['SubCategoryItemShimmer', SubCategoryItemShimmer, 1, false],
    ['ShimmerHome', ShimmerHome, 3, true],
    ['OrderDetailsShimmer', OrderDetailsShimmer, 2, true],
  ])('%s draws %i rows (scrolls: %s) under one sweeping band', (_name, Placeholder, count, scrolling) => {
    renderInApp(<Placeholder />);
    expect(rows()).toBe(count);
    expect(scrolls()).toBe(scrolling);
    // Nested shimmering elements would wash each other out; only the outermost paints.
    expect(bands()).toBe(1);
    // getByRole throws when it finds more than one match, so this also proves that nested
    // placeholders announce a single status.
    expect(screen.getByRole('status')).toHaveAttribute('aria-busy', 'true');
  });

  it('in Arabic keeps a left-to-right sweep while the rows follow the right-to-left layout', () => {
    renderInApp(<UserAddressBottomShimmer />, { lang: 'ar' });
    const band = document.querySelector('[data-shimmer-band]') as HTMLElement;
    expect(band).toHaveClass('tovan-shimmer__band');
    // Rows are plain flex rows, so the pin comes first on the right and the circle ends on the left.
    const row = document.querySelector('[data-shimmer-row]') as HTMLElement;
    expectPageDirection(row, 'rtl');
    // A plain row follows the page direction by itself; row-reverse would flip it a second time in
    // Arabic.
    expect(row.style.flexDirection).toBe('row');
    expect(row.style.justifyContent).toBe('space-between');
  });

  it('sizes scaled lengths through the screen-size adapter', () => {
    renderInApp(<ShimmerCategoryList />, { screen: { width: 468, height: 1266 } });
    const item = document.querySelector('[data-shimmer-row]') as HTMLElement;
    // 22% of the screen height; 30 (scaled by height) between the boxes; the strip is unscaled.
    expect(item.style.height).toBe(`${1266 * 0.22}px`);
    // The height factor here is 1.5, so 30 becomes 45.
    expect((item.parentElement as HTMLElement).style.paddingBottom).toBe('45px');
    expect(item.style.paddingInlineStart).toBe('10px');
  });
});

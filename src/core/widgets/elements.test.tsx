/*
 * Checks the small shared widgets by rendering each through `renderInApp`, which takes the
 * language and screen size a case needs, and then reading roles, inline styles and `data-`
 * attributes. Those attributes carry what the page's text cannot show, such as a tint, a spinner's
 * colour or a picture's loading phase. The `NetworkImage` cases send load and error events by hand
 * to move it between phases. The `DashedLine` cases test the arithmetic of `dashStarts` first and
 * then the lines drawn from it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '@/test/render';
import { AppColors } from '@/core/app_colors';
import { BlackLogo } from './black_logo';
import { CustomDivider } from './custom_divider';
import { DashedLine, dashStarts } from './dashed_line';
import { CustomErrorWidget } from './custom_error_widget';
import { CustomIconButton } from './custom_icon_button';
import { CustomLoadingWidget } from './custom_loading_widget';
import { CustomTextButton } from './custom_text_button';
import { EmptyScreen } from './empty_screen';
import { EditIcon } from './icons';
import { ArrowBackIcon } from './svg_icon';
import { NetworkImage } from './network_image';
import { CustomCircularProgressIndicator, schemePrimary } from './progress_indicator';
import { expectPageDirection } from '@/test/direction';

/**
 * 468 / 1.2 gives a base width of 390. Tests pass this screen to tell sizes that scale from sizes
 * that must stay as given.
 */
const scaled = { screen: { width: 468, height: 1266 } }; // width factor 1.2

describe('EmptyScreen', () => {
  it('shows the picture untinted without a colour', () => {
    renderInApp(<EmptyScreen image="assets/images/home/error_image.webp" text="No orders yet" />);
    const picture = document.querySelector('img') as HTMLImageElement;
    expect(picture).toHaveAttribute('src', '/assets/images/home/error_image.webp');
    expect(picture).toBeVisible();
    expect(document.querySelector('[data-tint]')).toBeNull();
    // The height is a share of the screen, 0.17 of 844, or about 143.48 pixels. Writing the
    // product instead of a rounded number keeps the string comparison exact.
    expect(picture.style.height).toBe(`${844 * 0.17}px`);
    expect(screen.getByText('No orders yet')).toHaveStyle({ fontSize: '15px', fontWeight: '500', textAlign: 'center' });
  });

  it('tints the picture with a given colour', () => {
    renderInApp(<EmptyScreen image="assets/images/home/error_image.webp" text="No coupons" color={AppColors.primary} />, {
      lang: 'ar',
    });
    // With a colour the picture is painted as a tinted mask, so the test looks for `data-tint`
    // where the untinted case looks for an `img`.
    expect(document.querySelector('[data-tint]')).toHaveAttribute('data-tint', AppColors.primary);
    // The mask is the picture's one fetch: no image element asks for it a second time.
    expect(document.querySelector('img')).toBeNull();
    expectPageDirection(screen.getByText('No coupons'), 'rtl');
  });
});

describe('CustomErrorWidget', () => {
  it.each([
    ['en', 'Error Occurred!', 'ltr'],
    ['ar', 'حدث خطأ!', 'rtl'],
  ] as const)('in %s says "%s" above the message', (lang, heading, dir) => {
    renderInApp(<CustomErrorWidget message="Connection timeout" title={<span>Orders</span>} />, { lang });
    const alert = screen.getByRole('alert');
    // `toHaveTextContent` joins the text of neighbouring elements without a space, so this also
    // proves that the heading comes directly before the message.
    expect(alert).toHaveTextContent(`${heading}Connection timeout`);
    expect(screen.getByText(heading)).toHaveStyle({ fontSize: '18px', fontWeight: '700' });
    expect(alert.querySelector('[data-icon="error_outline"]')).toHaveAttribute('fill', AppColors.red);
    expect(screen.getByRole('banner')).toHaveTextContent('Orders');
    expectPageDirection(alert, dir);
  });
});

describe('CustomLoadingWidget and spinners', () => {
  it('shows the bar with its leading element and title, and a brand-green spinner', () => {
    renderInApp(<CustomLoadingWidget leading={<button>Back</button>} title={<span>Coupons</span>} />, { lang: 'ar' });
    const bar = screen.getByRole('banner');
    // The joined text proves the order as well: the leading element comes before the title, in
    // Arabic too, because direction changes the layout and not the document order.
    expect(bar).toHaveTextContent('BackCoupons');
    expect(screen.getByRole('progressbar')).toHaveAttribute('data-color', AppColors.primary);
  });

  it('CustomCircularProgressIndicator runs on a brand-coloured track', () => {
    renderInApp(<CustomCircularProgressIndicator />);
    const spinner = screen.getByRole('progressbar');
    // The two colours are checked separately because the brand colour belongs to the track here,
    // while the moving part has `schemePrimary`. Swapping them would still look like a working
    // spinner.
    expect(spinner).toHaveAttribute('data-track-color', AppColors.primary);
    expect(spinner).toHaveAttribute('data-color', schemePrimary);
  });
});

describe('small elements', () => {
  it('CustomDivider is a full-width 6-point grey bar', () => {
    renderInApp(<CustomDivider />);
    expect(screen.getByRole('separator')).toHaveStyle({ width: '100%', height: '6px', backgroundColor: AppColors.divider });
  });

  it('BlackLogo shows the logo asset at the given, unscaled size', () => {
    renderInApp(<BlackLogo height={80} width={160} />, scaled);
    expect(screen.getByRole('img')).toHaveAttribute('src', '/assets/images/splash/black_logo.svg');
    // The screen's width factor is 1.2, so a logo that scaled would measure 192 wide instead of
    // 160.
    expect(screen.getByRole('img')).toHaveStyle({ width: '160px', height: '80px' });
  });

  it('CustomTextButton: 12-point (scaled) regular label in its colour', async () => {
    const onPressed = vi.fn();
    renderInApp(<CustomTextButton text="Forgot password?" color={AppColors.primary} onPressed={onPressed} />, scaled);
    const button = screen.getByRole('button', { name: 'Forgot password?' });
    expect(button).toHaveStyle({ color: AppColors.primary, fontWeight: '400' });
    // Compared as a number because 12 * 1.2 is not exactly 14.4 in floating point, and a string
    // match could fail on the last digit.
    expect(parseFloat(button.style.fontSize)).toBeCloseTo(12 * 1.2, 9);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('CustomIconButton: icon in its colour and size, platform size by default', async () => {
    const onPressed = vi.fn();
    const { rerender } = renderInApp(<CustomIconButton icon={EditIcon} color="#FF0000" size={30} onPressed={onPressed} label="Edit" />);
    const icon = screen.getByRole('button', { name: 'Edit' }).querySelector('svg') as SVGElement;
    expect(icon).toHaveAttribute('fill', '#FF0000');
    expect(icon).toHaveAttribute('width', '30');
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Leaves out both `onPressed` and `size`: a button with nothing to call must be disabled, and
    // the icon falls back to 24.
    rerender(<CustomIconButton icon={EditIcon} color="#FF0000" label="Edit" />);
    expect(screen.getByRole('button', { name: 'Edit' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Edit' }).querySelector('svg')).toHaveAttribute('width', '24');
  });

  it('the back arrow turns round in Arabic', () => {
    renderInApp(<ArrowBackIcon />, { lang: 'ar' });
    const arrow = document.querySelector('[data-icon="arrow_back"]') as SVGElement;
    // No flipped drawing is measured; the test relies on the `tovan-mirror` class together with
    // the page's right-to-left direction.
    expect(arrow).toHaveClass('tovan-mirror');
    expectPageDirection(arrow, 'rtl');
  });
});

describe('NetworkImage', () => {
  // Queries the document anew on each call, so it gives the phase after the latest render. It is
  // undefined when no `NetworkImage` is on the page.
  const phase = () => document.querySelector('[data-image-phase]')?.getAttribute('data-image-phase');

  it('shows a green spinner while loading, then the picture', () => {
    renderInApp(<NetworkImage src="storage/shop.png" width={120} height={90} alt="Shop" />);
    expect(phase()).toBe('loading');
    // The path was given without a leading slash; the address asked for is rooted at the image
    // base.
    expect(screen.getByAltText('Shop')).toHaveAttribute('src', '/storage/shop.png');
    expect(screen.getByRole('progressbar')).toHaveAttribute('data-color', AppColors.primary);
    // The browser, not the user, sends an image's load and error: user-event has no form for them.
    act(() => {
      fireEvent.load(screen.getByAltText('Shop'));
    });
    // The spinner leaves and the opacity becomes 1 in the same phase change. Until then the `img`
    // is present but transparent, since it has to be in the page to load.
    expect(phase()).toBe('loaded');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByAltText('Shop')).toHaveStyle({ opacity: '1' });
  });

  it('shows a picture fetched ahead of it at once, without the spinner', () => {
    // Both getters must be replaced before rendering, because the component reads them once, in a
    // layout effect on mount. It needs `complete` and a `naturalWidth` above zero, as a picture
    // that failed also counts as complete; 390 just serves as a positive width.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(390);
    renderInApp(<NetworkImage src="storage/banners/fresh_water.svg" width="100%" height={200} />);
    expect(phase()).toBe('loaded');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The spies sit on the prototype and so affect every image element; left in place, they would
    // make later tests start in the `loaded` phase.
    complete.mockRestore();
    width.mockRestore();
  });

  it('falls back to the error picture tinted green when loading fails, and retries a new address', () => {
    const { rerender } = renderInApp(<NetworkImage src="/storage/missing.png" width={120} height={90} alt="Shop" />, {
      lang: 'ar',
    });
    // As the browser sends it (see above).
    act(() => {
      fireEvent.error(screen.getByAltText('Shop'));
    });
    expect(phase()).toBe('failed');
    const fallback = document.querySelector('[data-tint]') as HTMLElement;
    expect(fallback).toHaveAttribute('data-tint', AppColors.primary);
    expect(fallback.style.mask).toContain('/assets/images/home/error_image.webp');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // The new address changes the `key` of the inner component, which remounts it in the `loading`
    // phase. Without that key, the `failed` state would carry over to the new picture.
    rerender(<NetworkImage src="/storage/other.png" width={120} height={90} alt="Shop" />);
    expect(phase()).toBe('loading');
  });

  // For each of these `pictureUrl` must return null, which starts the component in the `failed`
  // phase. They include a path climbing out of the image base, the same path percent-encoded,
  // another host and another scheme.
  it.each([
    '../../public/api/v1/user/logout',
    '%2e%2e/public/api/v1/user/logout',
    'https://tracker.example.com/pixel.gif',
    'javascript:alert(1)',
    '',
  ])('never loads %j and shows the fallback at once', (src) => {
    renderInApp(<NetworkImage src={src} width={120} height={90} alt="Banner" />);
    // Checked straight after rendering with no error event sent, so the refusal comes from the
    // address itself and not from a failed load.
    expect(phase()).toBe('failed');
    expect(document.querySelector('[data-tint]')).toHaveAttribute('data-tint', AppColors.primary);
    // Only the fallback picture is asked for, as the tint's mask.
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect((document.querySelector('[data-tint]') as HTMLElement).style.mask).toContain('/assets/images/home/error_image.webp');
  });
});

describe('DashedLine', () => {
  // A dash of 5 and a gap of 3 make a step of 8. For 300 the starts are 0, 8 and so on up to 37 *
  // 8 = 296, which is 38 dashes; the next, 304, is past the width. A width of 1 still gets the
  // dash at 0, while zero and negative widths get none, so the last start is undefined.
  it.each([
    [300, 38, 296],
    [1, 1, 0],
    [0, 0, undefined],
    [-4, 0, undefined],
  ])('a width of %i draws %i whole dashes, the last from %s', (width, count, last) => {
    const starts = dashStarts(width, 5, 3);
    expect(starts).toHaveLength(count);
    expect(starts.at(-1)).toBe(last);
  });

  it('draws grey dashes of 5 with gaps of 3, the last one past the width', () => {
    renderInApp(<DashedLine />);
    const lines = [...document.querySelectorAll('[data-dashed-line] line')];
    expect(lines).toHaveLength(38);
    // The second dash starts one step in, at 8. The last starts at 296 and is drawn whole, so it
    // ends at 301, one past the default width of 300.
    expect([lines[1]?.getAttribute('x1'), lines.at(-1)?.getAttribute('x2')]).toEqual(['8', '301']);
    expect(lines[0]).toHaveAttribute('stroke', AppColors.grey);
  });
});

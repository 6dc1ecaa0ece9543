/*
 * Checks CustomButton by its role and accessible name, then by the inline styles and attributes it
 * ends up with. The tests cover the outlined and plain looks, scaling, a custom label style, the
 * disabled and busy states, and Arabic. Several rerender the same button with other props, so they
 * also show that a state is left again when its prop goes away.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '@/test/render';
import { AppColors } from '@/core/app_colors';
import { CustomButton } from './custom_button';
import { expectPageDirection } from '@/test/direction';

const scaled = { screen: { width: 468, height: 1266 } }; // width factor 1.2, height factor 1.5

describe('CustomButton', () => {
  it('outlined: ignores the background colour and shows white with a brand border and a dark green label', () => {
    // The red fill and isShadow are passed on purpose: the outlined look must win over both,
    // leaving a white background and no shadow.
    renderInApp(<CustomButton height={50} text="Sign up" backgroundColor="#FF0000" isOutlined isShadow onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Sign up' });
    expect(button).toHaveStyle({
      backgroundColor: AppColors.white,
      border: `1px solid ${AppColors.primary}`,
      color: AppColors.primaryText,
      fontWeight: '600',
    });
    expect(button.style.boxShadow).toBe('');
  });

  it('plain: fills with the background colour, white semi-bold label, optional shadow', () => {
    const { rerender } = renderInApp(<CustomButton height={50} text="Log in" backgroundColor="#123456" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Log in' });
    // No label colour is passed; white is what readableOn picks for this dark fill. The size stays
    // 18 because this render uses the default screen.
    expect(button).toHaveStyle({ backgroundColor: '#123456', color: AppColors.white, fontSize: '18px', fontWeight: '600' });
    expect(button.style.boxShadow).toBe('');
    rerender(<CustomButton height={50} text="Log in" backgroundColor="#123456" isShadow onPressed={() => {}} />);
    expect(screen.getByRole('button').style.boxShadow).toBe('0 6.82px 13.65px rgba(27, 57, 255, 0.2)');
  });

  it('scales height, radius and default label; the minimum width is unscaled', () => {
    renderInApp(<CustomButton height={50} width={200} text="Next" onPressed={() => {}} />, scaled);
    const button = screen.getByRole('button');
    // Height follows the height factor, 50 × 1.5 = 75, and the radius the width factor, 10 × 1.2 =
    // 12. The minimum width stays at the 200 that was passed.
    expect(button).toHaveStyle({ height: '75px', minWidth: '200px', borderRadius: '12px' });
    // 18 × 1.2 is not exact in floating point, so the size is compared as a number and not as a
    // string.
    expect(parseFloat(button.style.fontSize)).toBeCloseTo(18 * 1.2, 9);
  });

  it('uses a given text style as it is', () => {
    // A given textStyle replaces the default label style entirely, so 11 stays 11 even on the
    // scaled screen.
    renderInApp(<CustomButton height={40} text="Skip" textStyle={{ color: '#000000', fontSize: 11 }} onPressed={() => {}} />, scaled);
    expect(screen.getByRole('button')).toHaveStyle({ color: '#000000', fontSize: '11px' });
  });

  it('runs its action, and is disabled without one', async () => {
    const onPressed = vi.fn();
    const { rerender } = renderInApp(<CustomButton height={50} text="Order" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Order' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Leaving out onPressed is what disables the button; there is no separate disabled prop.
    rerender(<CustomButton height={50} text="Order" />);
    expect(screen.getByRole('button', { name: 'Order' })).toBeDisabled();
  });

  it('while busy takes no tap, says so and shows a spinner beside its label, which stays its name', async () => {
    const onPressed = vi.fn();
    const { rerender } = renderInApp(<CustomButton height={50} text="Place order" busy onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Place order' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The spinner has to sit inside an aria-hidden wrapper. Otherwise it could add to the button's
    // name, and the lookup by "Place order" above relies on the label alone.
    expect(button.querySelector('[aria-hidden="true"] [role="progressbar"]')).not.toBeNull();
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    rerender(<CustomButton height={50} text="Place order" onPressed={onPressed} />);
    // The element found before the rerender is still the one on the page, because React updates
    // the button in place. The attribute must be gone, not set to "false".
    expect(button).not.toHaveAttribute('aria-busy');
    expect(button.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('renders its Arabic label right to left', () => {
    renderInApp(<CustomButton height={50} text="تسجيل الدخول" onPressed={() => {}} />, { lang: 'ar' });
    expectPageDirection(screen.getByRole('button', { name: 'تسجيل الدخول' }), 'rtl');
  });
});

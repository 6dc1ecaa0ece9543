/*
 * Checks the small profile widgets by rendering each inside the app's test wrapper and looking at
 * roles, inline styles and callbacks. Most cases run on the wrapper's default screen; those given
 * the wider one show which sizes follow the screen and which stay fixed. Arabic cases check
 * translated labels and page direction, and the app bar case also needs a navigator to pop.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppColors } from '@/core/app_colors';
import { EditIcon, Form, FormKey, PhoneIcon, TextEditingController } from '@/core/widgets';
import { renderInApp } from '@/test/render';
import { CustomButton } from './custom_button';
import { CustomProfileAppBar } from '@/core/widgets/custom_profile_app_bar';
import { CustomTextField } from './custom_text_field';
import { HandelMobilePhone } from './handel_mobile_phone';
import { expectPageDirection } from '@/test/direction';

const scaled = { screen: { width: 468, height: 1266 } }; // width factor 1.2

describe('profile CustomButton', () => {
  // Runs on the wider screen on purpose: height 60 and font size 18 must come out unchanged, not
  // multiplied by 1.2.
  it('with only its required arguments is 60 high with an 18-point regular black label on green', async () => {
    const onPressed = vi.fn();
    renderInApp(<CustomButton onPressed={onPressed} text="Save" width={Infinity} />, scaled);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({
      height: '60px',
      width: '100%',
      fontSize: '18px',
      fontWeight: '400',
      color: AppColors.onPrimary,
      backgroundColor: AppColors.primary,
      borderRadius: '10px',
    });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes its own sizes', () => {
    renderInApp(<CustomButton onPressed={() => {}} text="حفظ" width={150} height={44} fontSize={14} fontWeight={600} />, {
      lang: 'ar',
    });
    // The width is checked as minWidth because a finite width is only a lower limit for the
    // button.
    expect(screen.getByRole('button', { name: 'حفظ' })).toHaveStyle({ minWidth: '150px', height: '44px', fontSize: '14px', fontWeight: '600' });
  });
});

describe('CustomProfileAppBar', () => {
  it.each([
    ['en', 'Back', 'ltr'],
    ['ar', 'رجوع', 'rtl'],
  ] as const)('in %s: the back arrow ("%s") pops the screen', async (lang, back, dir) => {
    const { navigatorKey } = renderInApp(<p>Profile</p>, { lang, withNavigator: true });
    // The push changes what React shows, so it runs inside act and the new screen is there before
    // the queries below.
    act(() => {
      void navigatorKey.currentState?.push(() => <CustomProfileAppBar title="Change password" />);
    });
    const title = screen.getByRole('heading', { name: 'Change password' });
    expect(title).toHaveStyle({ fontSize: '16px', fontWeight: '400', color: AppColors.black });
    expectPageDirection(title, dir);
    await userEvent.click(screen.getByRole('button', { name: back }));
    // Both halves matter: the pushed heading must be gone and the screen beneath must be visible
    // again.
    expect(screen.queryByRole('heading', { name: 'Change password' })).not.toBeInTheDocument();
    expect(screen.getByText('Profile')).toBeVisible();
  });

  it('is as high as the slot the screen gives it', () => {
    renderInApp(<CustomProfileAppBar title="Account" height={70} />);
    expect(screen.getByRole('banner')).toHaveStyle({ height: '70px' });
  });
});

describe('CustomTextField', () => {
  it('shows the label inside the empty field, typed text at 14 (scaled), plain keyboard', async () => {
    const controller = new TextEditingController();
    renderInApp(<CustomTextField controller={controller} keyboardType="phone" label="Old password" obscureText />, scaled);
    const input = screen.getByLabelText('Old password');
    expect(input).toHaveAttribute('placeholder', 'Old password');
    expect(input).toHaveAttribute('type', 'password');
    // The field was given a phone keyboard type, yet it must still ask for the text keyboard.
    expect(input).toHaveAttribute('inputmode', 'text');
    // 14 × 1.2 is 16.8; the comparison allows for floating-point rounding in the style text.
    expect(parseFloat(input.style.fontSize)).toBeCloseTo(14 * 1.2, 9);
    // The input is controlled, so each typed character must go through the controller and come
    // back before the next one is added.
    await userEvent.type(input, 'abc12345');
    expect(controller.text).toBe('abc12345');
  });

  it('without a suffix icon shows no button; an icon without action shows and does nothing', async () => {
    const { rerender } = renderInApp(<CustomTextField controller={new TextEditingController()} label="Name" />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    rerender(<CustomTextField controller={new TextEditingController()} label="Name" suffixIcon={EditIcon} />);
    const button = screen.getByRole('button');
    expect(button.querySelector('[data-icon="edit"]')).toHaveAttribute('fill', '#BDBDBD');
    // With no suffixAction the icon button receives no handler, and the test expects it to be
    // disabled rather than merely silent.
    expect(button).toBeDisabled();
  });

  it('runs the suffix action when its icon is tapped', async () => {
    const suffixAction = vi.fn();
    renderInApp(<CustomTextField controller={new TextEditingController()} label="Name" suffixIcon={EditIcon} suffixAction={suffixAction} />);
    await userEvent.click(screen.getByRole('button'));
    expect(suffixAction).toHaveBeenCalledTimes(1);
  });

  it('shows its validator message when the form validates', () => {
    const formKey = new FormKey();
    renderInApp(
      <Form formKey={formKey}>
        <CustomTextField
          controller={new TextEditingController()}
          label="كلمة المرور"
          validator={(value) => (value === '' ? 'كلمة المرور مطلوبة' : null)}
        />
      </Form>,
      { lang: 'ar' },
    );
    // Starts as true so that the false expected below can only come from validate().
    let valid = true;
    // Validation sets the field's error state, so act lets the message render before it is looked
    // up.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('كلمة المرور مطلوبة');
    expect(screen.getByLabelText('كلمة المرور')).toHaveAttribute('aria-invalid', 'true');
  });
});

describe('HandelMobilePhone', () => {
  it.each(['en', 'ar'] as const)('in %s: text, number and icon in one row; a tap anywhere runs the action', async (lang) => {
    const onTap = vi.fn();
    renderInApp(<HandelMobilePhone text="Phone" subtext="0791234567" iconColor={AppColors.primary} icon={PhoneIcon} onTap={onTap} />, {
      lang,
    });
    const row = screen.getByRole('button');
    // The spacers between the texts are empty spans, so label and number join without a space, and
    // in the same order in both languages.
    expect(row).toHaveTextContent('Phone0791234567');
    expect(screen.getByText('Phone')).toHaveStyle({ fontSize: '13px', color: AppColors.black });
    const icon = row.querySelector('[data-icon="phone"]');
    // The icon stays at 30 because the row passes that size unscaled, while the texts go through
    // the screen's font scale.
    expect(icon).toHaveAttribute('width', '30');
    expect(icon).toHaveAttribute('fill', AppColors.primary);
    // The click lands on the label, not the button itself, and must bubble up to run the action
    // exactly once.
    await userEvent.click(screen.getByText('Phone'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

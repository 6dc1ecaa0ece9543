/*
 * Drives CustomTextFormField as a user would and checks three things against each other: the
 * controller's text, the input's value and the look of the box around it. Text flows both ways,
 * from typing into the controller and from the controller back into the input. Validation runs
 * from outside through a FormKey tied to the surrounding Form, so those tests call validate inside
 * act and then read the messages. The rest cover phone digits, the password eye, read-only taps,
 * Arabic and scaling.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '@/test/render';
import { AppColors } from '@/core/app_colors';
import { CustomTextFormField, type CustomTextFormFieldProps } from './custom_text_form_field';
import { Form, FormKey } from './form';
import { PhoneIcon } from './icons';
import { TextEditingController } from './text_editing_controller';
import { expectPageDirection } from '@/test/direction';

/**
 * Builds a validator that returns the message for empty or blank text and null for valid text.
 */
const required = (message: string) => (value: string) => (value.trim() === '' ? message : null);

/**
 * Finds the box around an input. Its data-border attribute holds the current border colour, which
 * the tests compare directly.
 */
function box(input: HTMLElement): HTMLElement {
  return input.closest('[data-field-box]') as HTMLElement;
}

/**
 * Renders a field with default texts and a fresh controller. The props are spread last, so a test
 * can override any default; it passes its own controller when it needs to read the text
 * afterwards.
 */
function field(props: Partial<CustomTextFormFieldProps> = {}) {
  return (
    <CustomTextFormField
      controller={props.controller ?? new TextEditingController()}
      hintText="Enter your phone"
      labelText="Phone number"
      {...props}
    />
  );
}

describe('CustomTextFormField', () => {
  it('shows +962 before a phone input and keeps only the typed local digits', async () => {
    const controller = new TextEditingController();
    renderInApp(field({ controller, isPhoneNumber: true, keyboardType: 'phone' }));
    const input = screen.getByLabelText('Phone number');
    expect(screen.getByText('+962')).toHaveStyle({ color: AppColors.primaryText, fontSize: '16px' });
    expect(input).toHaveAttribute('inputmode', 'tel');
    await userEvent.type(input, '791234567');
    // The prefix is only shown beside the input; it is not part of the controller's text.
    expect(controller.text).toBe('791234567');
    expect(input).toHaveValue('791234567');
  });

  // Each row holds a description, the typed text and what must remain. For example "79a-1 2(3)"
  // loses the letter, dash, space and brackets and leaves 79123, while text without digits leaves
  // an empty string.
  it.each<[string, string, string]>([
    ['Latin digits', '791234567', '791234567'],
    ['Arabic-Indic digits', '٧٩١٢٣٤٥٦٧', '791234567'],
    ['Persian digits', '۷۹۱۲۳۴۵۶۷', '791234567'],
    ['letters and symbols among digits', '79a-1 2(3)', '79123'],
    ['only letters', 'abc', ''],
  ])('a phone field keeps only digits, in ASCII, of %s', async (_what, typed, kept) => {
    const controller = new TextEditingController();
    renderInApp(field({ controller, isPhoneNumber: true }));
    // The text arrives one key at a time, so filtering and conversion have to hold after every
    // keystroke, not just at the end.
    await userEvent.type(screen.getByLabelText('Phone number'), typed);
    expect(controller.text).toBe(kept);
    expect(screen.getByLabelText('Phone number')).toHaveValue(kept);
  });

  it('a phone field keeps the digits of pasted text, after what is already there', async () => {
    const controller = new TextEditingController();
    renderInApp(field({ controller, isPhoneNumber: true }));
    const input = screen.getByLabelText('Phone number');
    await userEvent.type(input, '7');
    // The paste goes to the focused element, which the typing before it made this input. The
    // Arabic-Indic nine becomes 9 and the space and dash drop out, so "7" is followed by 91234567.
    await userEvent.paste('٩ 123-45 67');
    expect(controller.text).toBe('791234567');
  });

  it('other fields keep what is typed', async () => {
    const controller = new TextEditingController();
    renderInApp(field({ controller, labelText: 'Building' }));
    // The Arabic-Indic digits, comma, space and letter all survive, which shows that the filter
    // belongs to phone fields alone.
    await userEvent.type(screen.getByLabelText('Building'), '١٢,٥ b');
    expect(controller.text).toBe('١٢,٥ b');
  });

  it('shows a hint from where typed text starts, whatever blanks the catalogue puts before it', () => {
    renderInApp(field({ hintText: ' Enter your city name' }));
    expect(screen.getByLabelText('Phone number')).toHaveAttribute('placeholder', 'Enter your city name');
  });

  it('drops its message when its text is set from outside', () => {
    const formKey = new FormKey();
    const city = new TextEditingController();
    renderInApp(
      <Form formKey={formKey}>
        <CustomTextFormField controller={city} hintText="" labelText="City" readOnly validator={required('Pick the city')} />
      </Form>,
    );
    // The void discards the boolean that validate returns, so the act callback returns nothing.
    act(() => void formKey.validate());
    expect(screen.getByText('Pick the city')).toBeInTheDocument();
    // The field is read-only, so its text changes through the controller and never by typing. The
    // old message must go without another validate call, and the border returns to grey because
    // the field has no focus.
    act(() => city.setText('Amman,Abdoun'));
    expect(screen.queryByText('Pick the city')).not.toBeInTheDocument();
    expect(box(screen.getByLabelText('City'))).toHaveAttribute('data-border', AppColors.borderGrey);
  });

  it('validates through its form: message under the box, red border; focusing clears both', async () => {
    const formKey = new FormKey();
    const name = new TextEditingController();
    const phone = new TextEditingController('791234567');
    renderInApp(
      <Form formKey={formKey}>
        <CustomTextFormField controller={name} hintText="" labelText="Name" validator={required('Please enter your name')} />
        <CustomTextFormField controller={phone} hintText="" labelText="Phone" validator={required('Please enter your phone')} />
      </Form>,
    );
    const input = screen.getByLabelText('Name');
    expect(box(input)).toHaveAttribute('data-border', AppColors.borderGrey);

    // Starts as true so that the false expected below can only come from validate.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    const message = screen.getByText('Please enter your name');
    expect(message).toHaveStyle({ color: AppColors.errorRed, fontSize: '12px', marginTop: '8px' });
    expect(box(input)).toHaveAttribute('data-border', AppColors.red);
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The valid field shows nothing.
    expect(screen.queryByText('Please enter your phone')).not.toBeInTheDocument();

    // Focus alone clears the message, before anything is typed. The border then shows the brand
    // colour of a focused field rather than plain grey.
    await userEvent.click(input);
    expect(screen.queryByText('Please enter your name')).not.toBeInTheDocument();
    expect(box(input)).toHaveAttribute('data-border', AppColors.primary);

    await userEvent.type(input, 'Lina');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    // Moves the focus away, since the grey border of a valid field shows only once it is no longer
    // focused.
    await userEvent.tab();
    expect(box(input)).toHaveAttribute('data-border', AppColors.borderGrey);
  });

  it('runs every validator, so each invalid field shows its own message', () => {
    const formKey = new FormKey();
    const calls: string[] = [];
    // Records its label on every call, so the test sees both which validators ran and in what
    // order. If validate stopped at the first failure, the list would hold just "A" and the second
    // field would stay silent.
    const validator = (label: string) => (value: string) => {
      calls.push(label);
      return value === '' ? `${label} is empty` : null;
    };
    renderInApp(
      <Form formKey={formKey}>
        <CustomTextFormField controller={new TextEditingController()} hintText="" labelText="A" validator={validator('A')} />
        <CustomTextFormField controller={new TextEditingController()} hintText="" labelText="B" validator={validator('B')} />
      </Form>,
    );
    act(() => void formKey.validate());
    expect(calls).toEqual(['A', 'B']);
    expect(screen.getByText('A is empty')).toBeInTheDocument();
    expect(screen.getByText('B is empty')).toBeInTheDocument();
  });

  it('hides a password until the eye is pressed, and hides it again on the second press', async () => {
    renderInApp(field({ labelText: 'Password', isPassword: true, isSuffixIconShown: true, controller: new TextEditingController('secret12') }));
    // The eye button carries the same name as the field, so the selector narrows the label lookup
    // to the input; without it two elements would match.
    const input = screen.getByLabelText('Password', { selector: 'input' });
    const eye = screen.getByRole('button', { name: 'Password' });
    expect(input).toHaveAttribute('type', 'password');
    // The icon shows the state as well: "eye" while the text is hidden, "eye_off" while it can be
    // read.
    expect(eye.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'eye');

    await userEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    expect(eye.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'eye_off');

    await userEvent.click(eye);
    expect(input).toHaveAttribute('type', 'password');
    expect(eye.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'eye');
  });

  it('has no eye unless asked, and shows the prefix icon in grey', () => {
    renderInApp(field({ isPassword: true, prefixIcon: PhoneIcon }));
    // isPassword hides the text by itself; the eye appears only when isSuffixIconShown is set too.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Phone number')).toHaveAttribute('type', 'password');
    expect(document.querySelector('[data-icon="phone"]')).toHaveAttribute('fill', AppColors.grey);
  });

  it('runs the tap action and refuses typing when read-only', async () => {
    const onTap = vi.fn();
    const controller = new TextEditingController('Amman');
    renderInApp(field({ controller, readOnly: true, onTap, labelText: 'City' }));
    const input = screen.getByLabelText('City');
    // userEvent clicks an element before typing into it, and that click is what runs onTap. The
    // "x" that follows must not reach the controller.
    await userEvent.type(input, 'x');
    expect(onTap).toHaveBeenCalled();
    expect(controller.text).toBe('Amman');
  });

  it('follows a controller changed from outside', () => {
    const controller = new TextEditingController();
    renderInApp(field({ controller }));
    act(() => {
      // Assigning to text has to notify the field just as setText does. The change comes from
      // outside React's own events, hence the act around it.
      controller.text = '0790000000';
    });
    expect(screen.getByLabelText('Phone number')).toHaveValue('0790000000');
  });

  it('lays out right to left in Arabic, with "+962" and the number left to right, the prefix first', () => {
    renderInApp(field({ isPhoneNumber: true, labelText: 'رقم الهاتف' }), { lang: 'ar' });
    const input = screen.getByLabelText('رقم الهاتف');
    expectPageDirection(screen.getByText('رقم الهاتف'), 'rtl');
    // The nearest ancestor with a dir attribute must be a left-to-right group holding both the
    // prefix and the input. This keeps the number readable in order while the label above follows
    // the Arabic page.
    const group = input.closest('[dir]');
    expect(group).toHaveAttribute('dir', 'ltr');
    const prefix = screen.getByText('+962');
    expect(prefix.closest('[dir]')).toBe(group);
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out with &. It is
    // set when the input comes after the prefix in the document.
    expect(prefix.compareDocumentPosition(input) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Logical spacing: the 15-point inset is on the start side, which Arabic puts on the right.
    expect(box(input).style.paddingInlineStart).toBe('15px');
  });

  it('scales label and hint sizes but not the phone prefix', () => {
    renderInApp(field({ isPhoneNumber: true }), { screen: { width: 468, height: 1266 } });
    // The width factor is 468 / 390 = 1.2, giving 15.6 for the label and 14.4 for the hint.
    expect(screen.getByText('Phone number')).toHaveStyle({ fontSize: `${13 * 1.2}px` });
    expect(screen.getByText('+962')).toHaveStyle({ fontSize: '16px' });
    // The hint size is read from a custom property because an inline style cannot reach the
    // placeholder pseudo-element.
    expect(screen.getByLabelText('Phone number').style.getPropertyValue('--tovan-hint-size')).toBe(`${12 * 1.2}px`);
  });
});

/*
 * Walks through the forgotten-password screens, from the link on sign-in to the phone number, the
 * SMS code and the new password. Requests go to the service process, while `phoneAuth().sent`
 * lists the codes sent, which tells a refused number from an accepted one. The first case follows
 * the whole path, each step needing the page opened by the one before; the others end at the
 * number check.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { holderEntry } from '@/platform/bloc';
import { LocalPushMessaging } from '@/platform/push';
import { inTop, onTop, press, retype } from '@/test/pages';
import { renderInApp } from '@/test/render';
import { setupPhoneAuthScreens } from '@/test/phone_auth';
import { UserSignInBloc } from '@/features/auth/presentation/view_model/user_sign_in_bloc/user_sign_in_bloc';
import { SignInView } from './sign_in_view';

const { service, auth: phoneAuth, posted } = setupPhoneAuthScreens();

describe('a forgotten password', () => {
  it('from sign-in: an unknown number is refused, a registered one gets a code, then a new password signs in', async () => {
    const view = renderInApp(<SignInView />, {
      withNavigator: true,
      holders: [holderEntry(UserSignInBloc, () => new UserSignInBloc(new LocalPushMessaging({ token: 'fcm' })))],
    });
    await userEvent.click(screen.getByRole('button', { name: 'Forget Password?' }));
    await onTop('otp_first');
    expect(inTop().getByText('Enter your mobile number to receive an OTP for verification.')).toBeInTheDocument();
    await retype(inTop().getByRole('textbox'), '791234567');
    await press('Confirm');
    await waitFor(() => expect(view.messenger.visible).toMatchObject({ text: 'This phone number is invalid or not exist', backgroundColor: '#F44336' }));
    expect(phoneAuth().sent).toEqual([]);
    // Hidden before going on, so that a later check cannot be met by this old message.
    act(() => view.messenger.hideCurrent());

    await retype(inTop().getByRole('textbox'), '780000002');
    await press('Confirm');
    await onTop('otp_second');
    // A wrong code leaves the screen open, so the right one can be typed into the same field
    // below.
    await retype(inTop().getByLabelText('Verification Code'), '000000');
    await press('Verify');
    await waitFor(() => expect(view.messenger.visible?.text).toBe('The SMS passcode you’ve entered is incorrect'));
    act(() => view.messenger.hideCurrent());
    await retype(inTop().getByLabelText('Verification Code'), '123456');
    await press('Verify');

    await onTop('otp_forget_password');
    // With this page on top, only one other is left beneath it, so the two code screens are not
    // both still stacked.
    expect(view.navigatorKey.currentState!.pages).toHaveLength(2);
    // Verifying a code in this flow must not also report the number as verified to the service.
    expect(await posted('user/mobile_verified')).toEqual([]);
    // Seven characters, one short of the minimum; "eight888" below has exactly eight and passes.
    await retype(inTop().getByLabelText('Password', { selector: 'input' }), 'seven77');
    await press('Confirm');
    expect(await inTop().findByText('The Password Must Not Be Less Than 8 Characters')).toBeInTheDocument();
    await retype(inTop().getByLabelText('Password', { selector: 'input' }), 'eight888');
    await press('Confirm');

    await onTop('sign_in');
    expect(view.navigatorKey.currentState!.pages).toHaveLength(1);
    expect(view.messenger.visible).toMatchObject({ text: 'Your password has been successfully changed.', backgroundColor: '#4CAF50' });
    // Signs in directly at the service, which proves the password was changed there and not merely
    // reported as changed.
    const login = await fetch(`${service.apiBase}user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '962780000002', password: 'eight888' }),
    });
    expect(login.status).toBe(200);
  }, 15_000);

  it.each([
    ['a server error', { status: 500, body: { error: 'Server Error' } }, 'Internal Server error, Please try later'],
    ['a lost connection', { status: 200, hangUp: true }, 'No Internet Connection'],
  ])('a number check that ends in %s says so and sends no code', async (_, reply, message) => {
    const view = renderInApp(<SignInView />, {
      withNavigator: true,
      holders: [holderEntry(UserSignInBloc, () => new UserSignInBloc(new LocalPushMessaging({ token: 'fcm' })))],
    });
    await userEvent.click(screen.getByRole('button', { name: 'Forget Password?' }));
    await onTop('otp_first');
    // Queued just before the number is confirmed, so that the check is the request that meets this
    // reply.
    await service.queue({ path: 'user/verify_mobile_number', ...reply });
    await retype(inTop().getByRole('textbox'), '780000002');
    await press('Confirm');
    await waitFor(() => expect(view.messenger.visible).toMatchObject({ text: message, backgroundColor: '#F44336' }));
    expect(phoneAuth().sent).toEqual([]);
    // The typed number stays in the field, so the customer can try again without retyping it.
    expect(inTop().getByRole('textbox')).toHaveValue('780000002');
  });
});

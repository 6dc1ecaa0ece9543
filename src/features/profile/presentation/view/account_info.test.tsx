/*
 * Drives the account screen through a rendered app, against a service that can be handed one-off
 * replies with service.queue. Signed-in journeys save a token before rendering, then step through
 * the number and code screens by waiting for each to reach the top, and end by comparing the
 * posted bodies and the codes sent. The row and mode cases queue a made-up user/info record
 * instead, so a combination of number and verified flag needs no matching account. Queueing has to
 * come before rendering, because the screen asks for its record as soon as it mounts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheHelper } from '@/core/cache_helper';
import { inTop, onTop, press, retype, topScreen } from '@/test/pages';
import { renderInApp } from '@/test/render';
import { setupPhoneAuthScreens } from '@/test/phone_auth';
import { ReturnTags } from '@/features/otp/presentation/view/return_to';
import { AccountInfo } from './account_info';

// Vitest hoists this call above the imports, so the tab shell reached at the end of a journey
// shows one paragraph in place of the real home view.
vi.mock('@/features/home/presentation/view/home_view', () => ({ HomeView: () => <p>home screen</p> }));

const { service, auth: phoneAuth, posted } = setupPhoneAuthScreens();

describe('verifying the account\'s number', () => {
  it('account screen → plain number → code → the tab shell; the number is verified on the next visit', async () => {
    await CacheHelper.saveData('token', 'dev-token-lina');
    const view = renderInApp(<AccountInfo returnTo={ReturnTags.toHome} />, { withNavigator: true });
    // Until the record arrives only the loading widget is drawn, so the synchronous queries below
    // depend on this wait.
    await screen.findByText('verified the number');
    expect(screen.queryByRole('button', { name: 'Change Number' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /962780000002/ }));

    await onTop('otp_first');
    expect(inTop().getByText('Press Confirm to receive the OTP.')).toBeInTheDocument();
    expect(inTop().getByText('962780000002')).toBeInTheDocument();
    await press('Confirm');

    await onTop('otp_second');
    // One number takes three forms along the way: stored as 962780000002, shown here as +962
    // 780000002, and handed to the phone sign-in as +962780000002.
    expect(inTop().getByText('+962 780000002')).toBeInTheDocument();
    // Verifying the stored number posts nothing to this path; the code is sent straight after
    // Confirm.
    expect(await posted('user/verify_mobile_number')).toEqual([]);
    expect(phoneAuth().sent.map((s) => s.phoneNumber)).toEqual(['+962780000002']);
    await retype(inTop().getByLabelText('Verification Code'), '123456');
    await press('Verify');

    await onTop('pages');
    // A single page left means the account and code screens are gone from the stack, so going back
    // cannot reopen them.
    expect(view.navigatorKey.currentState!.pages).toHaveLength(1);
    expect(view.messenger.visible).toMatchObject({ text: 'Your phone number has been successfully verified.', backgroundColor: '#4CAF50' });
    expect((await posted('user/mobile_verified')).map((r) => r.body)).toEqual([
      { mobile: '962780000002', mobile_verified: 1, firebase_id_token: 'local-idtoken:962780000002' },
    ]);
    // The first tree has to go before the second render, or the queries would search both.
    view.unmount();

    renderInApp(<AccountInfo returnTo={ReturnTags.toHome} />);
    expect(await screen.findByText('number is verified')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change Number' })).toBeInTheDocument();
  }, 15_000);

  it('a refused verification stays on the code screen with the service\'s text, and Verify tries it again', async () => {
    await CacheHelper.saveData('token', 'dev-token-lina');
    // The queued refusal answers one request only, which is why the second Verify below gets
    // through to the service.
    await service.queue({ path: 'user/mobile_verified', status: 422, body: { error: ['The mobile has already been taken.'] } });
    const view = renderInApp(<AccountInfo returnTo={ReturnTags.toHome} />, { withNavigator: true });
    await userEvent.click(await screen.findByRole('button', { name: /962780000002/ }));
    await onTop('otp_first');
    await press('Confirm');
    await onTop('otp_second');
    await retype(inTop().getByLabelText('Verification Code'), '123456');
    await press('Verify');
    await waitFor(() => expect(view.messenger.visible).toMatchObject({ text: 'The mobile has already been taken.', backgroundColor: '#F44336' }));
    expect(topScreen()).toBe('otp_second');
    await press('Verify');
    await onTop('pages');
    // Two posts show that the second tap sent the request again: the refused one, then the
    // accepted one.
    expect(await posted('user/mobile_verified')).toHaveLength(2);
  }, 15_000);
});

describe('AccountInfo', () => {
  // The case's fields are spread last, so they add to the default id and name and could also
  // replace them.
  const record = (user: Record<string, unknown>) => ({
    data: { user: { id: 2, name: 'Lina Khoury', ...user }, referrer_accounts: [] },
    status: true,
    stateNum: 1,
    message: 'ok',
  });

  // The row and the change button are decided separately. A missing number with flag 1 gives "Add
  // Your Number" together with the button, while flag 2 reads as verified in the row yet has no
  // button, which needs exactly 1.
  it.each([
    ['no number, not verified', { mobile: '962null', mobile_verified: 0 }, 'Add Your Number', false],
    ['no number, verified', { mobile: '962null', mobile_verified: 1 }, 'Add Your Number', true],
    ['verified', { mobile: '962790000001', mobile_verified: 1 }, 'number is verified', true],
    ['verified as 2', { mobile: '962790000001', mobile_verified: 2 }, 'number is verified', false],
  ])('%s: the number row and the change button', async (_, user, rowText, changeButton) => {
    await service.queue({ path: 'user/info', status: 200, body: record(user) });
    renderInApp(<AccountInfo returnTo={ReturnTags.toHome} />, { withNavigator: true });
    expect(await screen.findByText(rowText)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Change Number' }) !== null).toBe(changeButton);
  });

  it('opens the add mode with an empty field, and the change mode with the stored number', async () => {
    // No number but a flag of 1 puts both entries on the screen, so one load serves the add mode
    // and the change mode.
    await service.queue({ path: 'user/info', status: 200, body: record({ mobile: '962null', mobile_verified: 1 }) });
    const { navigatorKey } = renderInApp(<AccountInfo returnTo={ReturnTags.toHome} />, { withNavigator: true });
    await userEvent.click(await screen.findByRole('button', { name: /Add Your Number/ }));
    await onTop('otp_first');
    expect((inTop().getByRole('textbox') as HTMLInputElement).value).toBe('');
    // The pop happens outside a user event, so act flushes React's updates before the next click.
    // The void keeps the callback from returning a value that act might take for a promise.
    act(() => void navigatorKey.currentState!.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Change Number' }));
    await onTop('otp_first');
    expect((inTop().getByRole('textbox') as HTMLInputElement).value).toBe('null');
  });

  it('shows a failed load with a retry that loads again, in Arabic', async () => {
    await CacheHelper.saveData('token', 'dev-token-lina');
    // Only the first load fails; the retry finds no queued reply and gets Lina's record, whose
    // unverified row is the last text checked.
    await service.queue({ path: 'user/info', status: 500, body: {} });
    renderInApp(<AccountInfo returnTo={ReturnTags.toHome} />, { lang: 'ar' });
    expect(await screen.findByText('خطأ في الخادم، يرجى المحاولة لاحقاً')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'معلومات الحساب' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'حاول مرة أخرى' }));
    expect(await screen.findByText('التحقق من الرقم')).toBeInTheDocument();
  });
});

describe('changing the number', () => {
  it('a taken number ends on the invalid-number text, and sends no code', async () => {
    await CacheHelper.saveData('token', 'dev-token-omar');
    const view = renderInApp(<AccountInfo returnTo={ReturnTags.toHome} />, { withNavigator: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Change Number' }));
    await onTop('otp_first');
    // The field takes the number without 962, so this entry stands for 962780000002, the number on
    // Lina's account.
    await retype(inTop().getByRole('textbox'), '780000002');
    await press('Confirm');
    // The service's own text comes first; the invalid-number text takes its place at once.
    await waitFor(() => expect(view.messenger.visible?.text).toBe('This phone number is invalid or not exist'));
    // Read after the message has appeared, so an empty list means the refusal came before any code
    // was sent.
    expect(phoneAuth().sent).toEqual([]);
  });

  it('a free number: both requests with the new number, then the tab shell', async () => {
    await CacheHelper.saveData('token', 'dev-token-omar');
    renderInApp(<AccountInfo returnTo={ReturnTags.toHome} />, { withNavigator: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Change Number' }));
    await onTop('otp_first');
    await retype(inTop().getByRole('textbox'), '771112222');
    await press('Confirm');
    await onTop('otp_second');
    // The code went to the number checked, whatever the field says by now.
    expect(phoneAuth().sent.map((s) => s.phoneNumber)).toEqual(['+962771112222']);
    await retype(inTop().getByLabelText('Verification Code'), '123456');
    await press('Verify');
    await onTop('pages');
    // Comparing with a one-item list checks the count as well as the body: each path was posted to
    // exactly once.
    for (const path of ['user/mobile_verified', 'user/change_mobile_number']) {
      expect((await posted(path)).map((r) => r.body)).toEqual([
        { mobile: '962771112222', mobile_verified: 1, firebase_id_token: 'local-idtoken:962771112222' },
      ]);
    }
  }, 15_000);
});


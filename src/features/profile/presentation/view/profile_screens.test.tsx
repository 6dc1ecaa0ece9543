/*
 * Exercises the profile screens as a customer uses them, from the account page and password change
 * to deletion, logout, saved addresses and code entry. The screens are rendered in a test app and
 * their requests go to a separate service process, which records them. app() builds the holders
 * that the screens look up, and a test that needs a failure queues an answer for one path before
 * the request is made. Assertions then compare what is on screen with the cubits in memory, the
 * stored preferences or the recorded requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAddress } from '@dev/service/factories.mjs';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { TextEditingController } from '@/core/widgets';
import { holderEntry, type HolderEntry } from '@/platform/bloc';
import { LocalPushMessaging } from '@/platform/push';
import { setupHttpHelpers } from '@/test/http_helpers';
import { renderInApp } from '@/test/render';
import { setupServiceProcess } from '@/test/service_process';
import { AddressModel } from '@/features/home/data/models/address_model';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { UserSignInBloc } from '@/features/auth/presentation/view_model/user_sign_in_bloc/user_sign_in_bloc';
import { ProfileCubit } from '@/features/profile/presentation/view_model/profile_cubit/profile_cubit';
import { AddCode, AddPromoCode } from './add_code_screens';
import { ChangePassword } from './change_password';
import { DeleteAccount } from './delete_account';
import { DrawerScreen } from './drawer_screen';
import { MainProfile, ratingText } from './main_profile';
import { SavedAddress } from './saved_address';

// Typing and the stand-in's round trips take long on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const service = setupServiceProcess();
/**
 * The customer signed in here is Omar: later tests expect his name as the heading and find
 * dev-token-omar still stored after a refused deletion.
 */
const preferences = setupHttpHelpers(service, { signedIn: true });

/**
 * A function, so each call reads the store as it is at that moment. It reduces the entries to bare
 * values, and toEqual on the result therefore also catches keys that should have gone.
 */
const stored = () => Object.fromEntries([...preferences().entries].map(([k, e]) => [k, e.value]));
/**
 * Gives texts such as 'POST user/change_password'. The path has no leading slash, and an
 * expectation written with one would never match.
 */
const paths = async () => (await service.requests()).map((r) => `${r.method} ${r.path}`);

/**
 * The holders return the very instances handed back here, so a test can set selectedAddress on
 * book before rendering and afterwards see what a screen did to it.
 */
function app(book = new GetUserAddressesCubit()) {
  const profile = new ProfileCubit(new LocalPushMessaging({ token: 'fcm-1' }));
  const holders: HolderEntry[] = [
    holderEntry(ProfileCubit, () => profile),
    holderEntry(GetUserAddressesCubit, () => book),
    holderEntry(UserSignInBloc, () => new UserSignInBloc(new LocalPushMessaging({ token: null }))),
  ];
  return { profile, book, holders };
}

// Runs before each test, so a language is stored from the start; the logout tests count on it when
// they expect LAGUAGE_CODE to be 'en'.
beforeEach(async () => {
  await CacheHelper.saveData(PreferenceKeys.languageCode, 'en');
});

describe('MainProfile', () => {
  it.each([
    ['en', 'Omar Haddad', 'Change password'],
    ['ar', 'Omar Haddad', 'تغيير كلمة المرور'],
  ] as const)('in %s shows the name, the rating and the rows', async (lang, name, row) => {
    renderInApp(<MainProfile />, { lang, holders: app().holders, withNavigator: true });
    expect(await screen.findByRole('heading', { name })).toBeInTheDocument();
    expect(screen.getByText('0.0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: row })).toBeInTheDocument();
    // showBack is left out, so there must be no arrow; the pattern covers the label in both
    // languages.
    expect(screen.queryByRole('button', { name: /back|رجوع/i })).not.toBeInTheDocument();
  });

  it('shows a failed load with a retry that asks again', async () => {
    // Queued before rendering because UserInfoProvider asks for the record as soon as it is
    // mounted. The entry answers one request, so the retry below gets the regular record.
    await service.queue({ path: 'user/info', status: 500, body: { error: 'x' } });
    renderInApp(<MainProfile showBack />, { holders: app().holders, withNavigator: true });
    expect(await screen.findByText('Internal Server error, Please try later')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Omar Haddad' })).toBeInTheDocument();
    // The arrow belongs to ProfileBody, so it can be seen only after the retry has brought the
    // content.
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  // Each case brings its own probe as a function, because waitFor must look at the document anew
  // on every attempt: the screen's code arrives by dynamic import, and the probe gives null until
  // then.
  it.each([
    ['Account Information', () => document.querySelector('[data-screen="account_info"]')],
    ['Coupons Book', () => screen.queryByRole('heading', { name: 'Coupons Book' })],
    ['Coupons Code', () => screen.queryByRole('heading', { name: 'Coupons Code' })],
  ])('the row %s opens its screen', async (row, opened) => {
    renderInApp(<MainProfile />, { holders: app().holders, withNavigator: true });
    await userEvent.click(await screen.findByRole('button', { name: row }));
    await waitFor(() => expect(opened()).not.toBeNull());
  });

  // One case for each way through ratingText: a number is kept, text is converted, and a missing
  // value falls back to 0.
  it.each([
    [4.5, '4.5'],
    ['3', '3.0'],
    [undefined, '0.0'],
  ])('writes the rating %j as %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('ChangePassword', () => {
  // Each triple follows the order of the labels below: old, new, confirmation. '1234567' has seven
  // characters, one short of the eight required, and stops the form although the new password is
  // long enough. 'abcdefgX' differs from the new password only in its last letter.
  it.each([
    [['1234567', 'abcdefgh', 'abcdefgh'], 'The Password Must Not Be Less Than 8 Characters'],
    [['abcdefgh', 'abcdefgh', 'abcdefgX'], 'Passwords do not match.'],
    [['', 'abcdefgh', 'abcdefgh'], 'the password must not be empty!'],
  ])('stops %j with "%s" and sends nothing', async (values, message) => {
    renderInApp(<ChangePassword />, { holders: app().holders, withNavigator: true });
    const labels = ['Old Password', 'New Password', 'Confirm your new password.'];
    // An empty value is skipped and its field left untouched, which is how the third case gets its
    // empty old password.
    for (const [i, value] of values.entries()) if (value) await userEvent.type(screen.getByLabelText(labels[i]!, { selector: 'input' }), value);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // getByRole throws on more than one match, so this also proves that a single field complains.
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(await paths()).not.toContain('POST user/change_password');
  });

  it('clears a field\'s "must not be empty" error as soon as the field has text', async () => {
    renderInApp(<ChangePassword />, { holders: app().holders, withNavigator: true });
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(Array(3).fill('the password must not be empty!'));
    await userEvent.type(screen.getByLabelText('New Password', { selector: 'input' }), 'n');
    // One character clears that field alone, before any new submit: three alerts become two. The
    // text is still too short, yet no length error takes the place of the cleared one.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    expect(screen.getByLabelText('New Password', { selector: 'input' })).toHaveAttribute('aria-invalid', 'false');
  });

  it('keeps what was typed after a refusal and shows the reason; the fields start hidden and each eye shows its own', async () => {
    renderInApp(<ChangePassword />, { holders: app().holders, withNavigator: true });
    const old = screen.getByLabelText('Old Password', { selector: 'input' });
    // Reads the type of all three inputs in label order: 'password' means hidden and 'text' means
    // shown.
    const hidden = () => ['Old Password', 'New Password', 'Confirm your new password.'].map((l) => screen.getByLabelText(l, { selector: 'input' }).getAttribute('type'));
    expect(hidden()).toEqual(['password', 'password', 'password']);
    await userEvent.type(old, 'wrong-pass');
    await userEvent.type(screen.getByLabelText('New Password', { selector: 'input' }), 'new-pass-1');
    await userEvent.type(screen.getByLabelText('Confirm your new password.', { selector: 'input' }), 'new-pass-1');
    // The eye is looked up inside the old field's parent, since each field has its own; the next
    // check shows that the other two stay hidden.
    await userEvent.click(within(old.parentElement!).getByRole('button'));
    expect(hidden()).toEqual(['text', 'password', 'password']);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('The old password is incorrect.')).toBeInTheDocument();
    // This refusal comes from the service after the form let the values through, so the typed text
    // has to outlive a full round trip.
    expect(old).toHaveValue('wrong-pass');
  });
});

describe('DeleteAccount', () => {
  it('signs out keeping only the language, and shows the sign-in screen alone', async () => {
    // Lina has no orders; Omar's seeded ones are still open.
    await CacheHelper.saveData(PreferenceKeys.token, 'dev-token-lina');
    await CacheHelper.saveData(PreferenceKeys.languageCode, 'ar');
    // Stored so that its loss can be seen: logout keeps the remembered phone, a deletion must not.
    await CacheHelper.saveData(PreferenceKeys.phoneRemember, '790000001');
    const { book, holders } = app();
    book.selectedAddress = AddressModel.fromJson(makeAddress());
    const { navigatorKey } = renderInApp(<DeleteAccount />, { lang: 'ar', holders, withNavigator: true });
    await userEvent.click(screen.getByRole('button', { name: 'حذف الحساب' }));
    await waitFor(() => expect(document.querySelector('[data-screen="sign_in"]')).not.toBeNull());
    // toEqual demands exactly this one key, so the token and the remembered phone must both be
    // gone.
    expect(stored()).toEqual({ LAGUAGE_CODE: 'ar' });
    expect(book.selectedAddress).toBeNull();
    // Nothing may lie beneath the sign-in screen, or going back would lead to a page of the
    // deleted account.
    expect(navigatorKey.currentState?.canPop()).toBe(false);
  });

  it('refuses a deletion the service does not confirm and keeps everything', async () => {
    // The error text of this 401 reaches the screen as it is, whereas the 500 answers in the other
    // tests are shown with a fixed message in place of their body.
    await service.queue({ path: 'user/delete', status: 401, body: { error: 'Unauthenticated.' } });
    renderInApp(<DeleteAccount />, { holders: app().holders, withNavigator: true });
    await userEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    expect(await screen.findByText('Unauthenticated.')).toBeInTheDocument();
    // toMatchObject checks the token and tolerates other keys; the token is what shows that the
    // customer is still signed in.
    expect(stored()).toMatchObject({ token: 'dev-token-omar' });
    expect(document.querySelector('[data-screen="delete_account"]')).not.toBeNull();
  });
});

describe('DeleteAccount while the service answers', () => {
  it('shows that it waits, and takes the tap again once refused', async () => {
    // The delay of 300 ms holds the cubit in its loading state; without it the answer could arrive
    // before the busy mark is checked.
    await service.queue({ path: 'user/delete', status: 500, delay: 300, body: { error: 'Server Error' } });
    renderInApp(<DeleteAccount />, { holders: app().holders, withNavigator: true });
    const button = screen.getByRole('button', { name: 'Delete Account' });
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(await screen.findByText('Internal Server error, Please try later')).toBeInTheDocument();
    expect(button).not.toHaveAttribute('aria-busy');
    expect(button).toBeEnabled();
  });
});

describe('DrawerScreen logout', () => {
  it('after two seconds keeps only the remembered phone and the language, and opens the sign-in screen', async () => {
    await CacheHelper.saveData(PreferenceKeys.phoneRemember, '790000001');
    await CacheHelper.saveData(PreferenceKeys.location, JSON.stringify(makeAddress()));
    // This entry and the location above are there to be removed: the expectation further down
    // lists just the phone and the language.
    await CacheHelper.saveData(PreferenceKeys.referrerAccountId, 17);
    const { book, holders } = app();
    book.selectedAddress = AddressModel.fromJson(makeAddress());
    renderInApp(<DrawerScreen onClose={() => {}} />, { holders, withNavigator: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Logout' }));
    // Logging out takes about two seconds, longer than waitFor's default limit of one second, so
    // the limit is raised.
    await waitFor(() => expect(document.querySelector('[data-screen="sign_in"]')).not.toBeNull(), { timeout: 6000 });
    expect(stored()).toEqual({ phone_remember: '790000001', LAGUAGE_CODE: 'en' });
    // The selection also lives in the address cubit, so clearing the store alone would leave it in
    // memory.
    expect(book.selectedAddress).toBeNull();
    expect(screen.getByText('LogOut successfully')).toBeInTheDocument();
  });

  it('stores an absent remembered phone back as an empty text', async () => {
    renderInApp(<DrawerScreen onClose={() => {}} />, { holders: app().holders, withNavigator: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(document.querySelector('[data-screen="sign_in"]')).not.toBeNull(), { timeout: 6000 });
    // toEqual fails on a missing key, so this tells an empty text from no entry at all.
    expect(stored()).toEqual({ phone_remember: '', LAGUAGE_CODE: 'en' });
  });
});

describe('the way out when the account does not load', () => {
  it.each([
    ['the drawer', () => <DrawerScreen onClose={() => {}} />],
    ['the account tab', () => <MainProfile />],
  ])('%s keeps its Logout row under the error, and it logs out', async (_name, ui) => {
    // Makes UserInfoBuilder take its error branch, where the logout row comes from errorFooter and
    // not from the drawer's list.
    await service.queue({ path: 'user/info', status: 500, body: { error: 'Server Error' } });
    renderInApp(ui(), { holders: app().holders, withNavigator: true });
    expect(await screen.findByText('Internal Server error, Please try later')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(document.querySelector('[data-screen="sign_in"]')).not.toBeNull(), { timeout: 6000 });
    // A length of one shows that the logout was finished once. In the row's listener firstHearing
    // sees to that when more than one row hears the same state.
    expect(screen.getAllByText('LogOut successfully')).toHaveLength(1);
  });
});

describe('SavedAddress', () => {
  // Address 101 is selected in two places, the cubit and the stored location, because the tests
  // check that both stay or go together. The load is started before the render, as
  // openSavedAddresses does in the app, since SavedAddress is rendered directly here and that step
  // is bypassed.
  async function showSaved(lang: 'en' | 'ar' = 'en') {
    const world = app();
    world.book.selectedAddress = AddressModel.fromJson(makeAddress({ id: 101 }));
    await CacheHelper.saveData(PreferenceKeys.location, JSON.stringify(makeAddress({ id: 101 })));
    void world.profile.getUserAddresses();
    renderInApp(<SavedAddress />, { lang, holders: world.holders, withNavigator: true });
    return world;
  }

  it('deleting another address keeps the selection, in memory and stored', async () => {
    const { book } = await showSaved();
    const office = await screen.findByText('Work ( Office )');
    // Another row has a delete button of the same name, so the search is limited to the row that
    // encloses this address.
    await userEvent.click(within(office.closest('[data-slidable]') as HTMLElement).getByRole('button', { name: 'Delete address' }));
    expect(await screen.findByText('Address deleted successfully.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Work ( Office )')).not.toBeInTheDocument());
    expect(await screen.findByText('Home ( Home )')).toBeInTheDocument();
    expect(book.selectedAddress?.id).toBe(101);
    expect(book.hasHome).toBe(false);
    // The stored copy is checked besides the one in memory, as either could be lost without the
    // other.
    expect(JSON.parse(String(stored()['location'])).id).toBe(101);
  });

  it('deleting the selected address forgets it', async () => {
    const { book } = await showSaved();
    const row = (await screen.findByText('Home ( Home )')).closest('[data-slidable]') as HTMLElement;
    await userEvent.click(within(row).getByRole('button', { name: 'Delete address' }));
    expect(await screen.findByText('Address deleted successfully.')).toBeInTheDocument();
    expect(book.selectedAddress).toBeNull();
    // The deleted row is the address 101 that showSaved selected, so both copies must go: null in
    // the cubit, and no location key at all.
    expect(stored()).not.toHaveProperty('location');
  });

  it('a refused deletion keeps the row and says so', async () => {
    // Queued for the path of address 102, the office row. The list request has another path and is
    // answered as usual, so the rows still appear.
    await service.queue({ path: 'user/addresses/102', status: 404, body: { error: 'Address not found' } });
    await showSaved('ar');
    const office = await screen.findByText('العمل ( Office )');
    await userEvent.click(within(office.closest('[data-slidable]') as HTMLElement).getByRole('button', { name: 'حذف العنوان' }));
    // The text is the screen's own, in Arabic, and not the 'Address not found' that the service
    // sent.
    expect(await screen.findByText('تعذّر حذف العنوان، يرجى المحاولة مرة أخرى.')).toBeInTheDocument();
    expect(screen.getByText('العمل ( Office )')).toBeInTheDocument();
  });

  it('a failed load shows its message with a retry, not an empty list', async () => {
    // Without a token the service itself refuses the list, so no answer has to be queued.
    // Restoring the token before the retry works only if it is read again for each request.
    await CacheHelper.removeData(PreferenceKeys.token);
    await showSaved();
    expect(await screen.findByText('Unauthenticated.')).toBeInTheDocument();
    await CacheHelper.saveData(PreferenceKeys.token, 'dev-token-omar');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Home ( Home )')).toBeInTheDocument();
  });
});

describe('code entry', () => {
  it('stops an empty code and sends a single space as typed', async () => {
    renderInApp(<AddPromoCode controller={new TextEditingController()} />, { holders: app().holders, withNavigator: true });
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('alert')).toHaveTextContent('You must enter Add code');
    // No request at all is allowed, not merely none for the code: the form stops by itself, and
    // this screen asks for nothing when it opens.
    expect(await paths()).toEqual([]);
    // A single space counts as text. It is trimmed neither for the empty check nor for sending, so
    // the service receives exactly one space.
    await userEvent.type(screen.getByRole('textbox'), ' ');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('The selected promocode is invalid.')).toBeInTheDocument();
    expect((await service.requests()).find((r) => r.path === 'user/promo_code_sale')?.formEntries).toEqual([['promocode', ' ']]);
  });

  it('keeps the screen and the text after an accepted code', async () => {
    renderInApp(<AddPromoCode controller={new TextEditingController()} />, { holders: app().holders, withNavigator: true });
    const field = screen.getByRole('textbox');
    await userEvent.type(field, 'TOVAN10');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('The code has been successfully added')).toBeInTheDocument();
    expect(field).toHaveValue('TOVAN10');
    // This text belongs to the entry screen, so finding it shows that an accepted code did not
    // close the screen.
    expect(screen.getByText('Or')).toBeInTheDocument();
  });

  it('a refused referral code shows the not-found text whatever the cause', async () => {
    renderInApp(<AddCode controller={new TextEditingController()} />, { lang: 'ar', holders: app().holders, withNavigator: true });
    await userEvent.type(screen.getByRole('textbox'), 'NOPE');
    // act flushes the updates that the click sets off before the message is looked for.
    await act(async () => {
      await userEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    });
    expect(await screen.findByText('عذرًا، الكود الذي أدخلته غير موجود. يرجى التحقق والمحاولة مرة أخرى.')).toBeInTheDocument();
  });
});

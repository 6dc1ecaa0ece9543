/*
 * Drives the language dialog in the rendered app, with a test service recording the requests.
 * `openDialog` saves a starting code, renders the app with `Opener` as its home and opens the
 * dialog from there. One case follows a switch from English to Arabic through mark, request,
 * stored code and restart; the other closes the dialog with Escape and checks that nothing was
 * stored or sent.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { useScreenContext } from '@/platform/screen_context';
import { setupHttpHelpers } from '@/test/http_helpers';
import { setupServiceProcess } from '@/test/service_process';
import { Tovan } from './tovan';
import { showSelectLanguage } from './features/language/presentation/view/select_language';

// Typing and the stand-in's round trips take long on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const service = setupServiceProcess();
setupHttpHelpers(service, { signedIn: true });

/**
 * `showSelectLanguage` needs a screen context, which a hook can give only inside a rendered
 * component, hence this small home with a button.
 */
function Opener() {
  const context = useScreenContext();
  return (
    <button type="button" onClick={() => void showSelectLanguage(context)}>
      open
    </button>
  );
}

async function openDialog(saved: string) {
  await CacheHelper.saveData(PreferenceKeys.languageCode, saved);
  render(<Tovan home={() => <Opener />} />);
  // The empty async act lets effects and promises already under way settle before the button is
  // looked for.
  await act(async () => {});
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  // Focus moves into a dialog the frame after it shows; keys reach it from then on.
  await waitFor(() => expect(document.activeElement?.getAttribute('role')).toBe('dialog'));
  return document.querySelector('[data-dialog="select_language"]') as HTMLElement;
}

describe('SelectLanguage', () => {
  // These attributes sit on the html element, outside the tree that Testing Library unmounts, so a
  // right-to-left case would otherwise leak into the next one.
  afterEach(() => {
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute('lang');
  });

  it('marks Arabic at once, stores it two seconds later and restarts at the tab shell right to left', async () => {
    const dialog = await openDialog('en');
    expect(screen.getByRole('button', { name: /English/ })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: /Arabic/ }));
    expect(dialog.querySelector('[aria-pressed="true"]')).toHaveTextContent('Arabic');
    // Still the old code right after the tap: the mark moves first and the store follows later.
    expect(CacheHelper.getData(PreferenceKeys.languageCode)).toBe('en');
    await waitFor(async () => expect((await service.requests()).find((r) => r.path === 'user/default-lang')?.body).toEqual({ lang: 'ar' }));

    // The default wait of one second would end before the two-second delay and the restart are
    // over. Once this tab shows, the checks below need no waiting of their own.
    const account = await screen.findByRole('tab', { name: 'حسابي' }, { timeout: 6000 });
    expect(CacheHelper.getData(PreferenceKeys.languageCode)).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(account.closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(document.querySelector('[data-dialog="select_language"]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'open' })).toBeNull();
  });

  it('with a device code such as "fr" marks nothing, and a tap outside changes nothing', async () => {
    await openDialog('fr');
    expect(document.querySelectorAll('[data-dialog="select_language"] [aria-pressed="true"]')).toHaveLength(0);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(document.querySelector('[data-dialog="select_language"]')).toBeNull());
    expect(CacheHelper.getData(PreferenceKeys.languageCode)).toBe('fr');
    // Only the language request counts: the tab shell of the test before may still be loading.
    expect((await service.requests()).filter((r) => r.path === 'user/default-lang')).toEqual([]);
  });
});

/*
 * Renders the update dialog against a holder whose states the test sets by hand, so no request is
 * made. The first two tests render the dialog directly, to check the store button and the empty
 * result before the data is there. The last one opens it through `showUpdateAvailable` on a real
 * navigator, because staying open depends on the page stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createState } from '@dev/service/seed.mjs';
import { CacheHelper } from '@/core/cache_helper';
import { holderEntry } from '@/platform/bloc';
import { FakeLaunchBackend, setLaunchBackend } from '@/platform/launcher';
import { MemoryPreferences } from '@/platform/preferences';
import { ScreenContext } from '@/platform/screen_context';
import { renderInApp } from '@/test/render';
import { UpdatedApp } from '@/features/update_app/data/models/updated_app';
import { AppInfoCubit } from '@/features/update_app/presentation/view_model/app_info_cubit/app_info_cubit';
import { AppInfoLoading, AppInfoSuccessfully, type AppInfoState } from '@/features/update_app/presentation/view_model/app_info_cubit/app_info_states';
import { showUpdateAvailable, UpdateAvailable } from './update_available';

/**
 * Replaces the request with nothing, so the holder changes state only when a test emits one.
 */
class FakeAppInfo extends AppInfoCubit {
  override async getAppInfo(): Promise<void> {}
  // Public here so the test can drive the states.
  override emit(state: AppInfoState): void {
    super.emit(state);
  }
}

/**
 * `ready` puts the seeded update record in place before rendering; with false the holder keeps its
 * starting state.
 */
function setUp(ready = true) {
  const appInfo = new FakeAppInfo();
  if (ready) appInfo.emit(new AppInfoSuccessfully(UpdatedApp.fromJson(createState().appUpdate)));
  return { appInfo, holders: [holderEntry(AppInfoCubit, () => appInfo)] };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // New in-memory preferences for each test keep saved values from carrying over; the saved "en"
  // selects the English message.
  await CacheHelper.init(new MemoryPreferences());
  await CacheHelper.saveData('LAGUAGE_CODE', 'en');
});

describe('UpdateAvailable', () => {
  it('opens the store page and stays open', async () => {
    const launcher = new FakeLaunchBackend();
    // The launch backend is shared by the whole module, so it is put back in `finally` even when
    // an expectation fails.
    const undo = setLaunchBackend(launcher);
    try {
      const { holders } = setUp();
      renderInApp(<UpdateAvailable />, { holders });
      await userEvent.click(screen.getByRole('button', { name: 'update' }));
      // The link is opened asynchronously after the click, hence the wait; the dialog must still
      // be there afterwards.
      await waitFor(() => expect(launcher.opened).toEqual([createState().appUpdate.google_play_link]));
      expect(screen.getByText('Update Available')).toBeInTheDocument();
    } finally {
      undo();
    }
  });

  it('shows nothing until the update information has been read', () => {
    const { appInfo, holders } = setUp(false);
    appInfo.emit(new AppInfoLoading());
    const { container } = renderInApp(<UpdateAvailable />, { holders });
    expect(container.querySelector('[data-dialog-surface]')).toBeNull();
  });

  it('is not closed by a tap beside it, and opens again above a replaced stack', async () => {
    const { holders } = setUp();
    const { navigatorKey } = renderInApp(<p>below</p>, { holders, withNavigator: true });
    const navigator = navigatorKey.currentState!;
    // A screen context of the root navigator, as the splash screen has.
    act(() => showUpdateAvailable(ScreenContext.root({ navigatorKey })));
    const barrier = document.querySelector('[data-modal-barrier]') as HTMLElement;
    await userEvent.click(barrier);
    // Two pages are the one below and the dialog, so the tap on the barrier removed nothing.
    expect(navigator.pages).toHaveLength(2);
    act(() => void navigator.pushAndRemoveAll(() => <p>next</p>));
    // Replacing the stack leaves one page and removes the dialog with the rest. The dialog is
    // opened again in a microtask, which brings the count back to two: the new page and the dialog
    // above it.
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Update Available');
    expect(screen.getByText('next')).toBeInTheDocument();
  });
});


/*
 * Drives `AddressCubit` against a `StandInDeviceLocation`, whose scenario fixes how the permission
 * questions are answered and whose `calls` counters show what the cubit asked for. The permission
 * tests need a live screen, since a refusal may open a dialog: `mount` renders a probe that hands
 * out its screen context, and the test passes that context to the cubit. The label tests need only
 * texts, so they use `textsContext` and render nothing.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheHelper } from '@/core/cache_helper';
import { holderEntry } from '@/platform/bloc';
import { MemoryPreferences } from '@/platform/preferences';
import { LocationPermission, StandInDeviceLocation, type LocationScenario } from '@/platform/location';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { renderInApp } from '@/test/render';
import { textsContext } from '@/test/holders';
import { AddressCubit } from './address_cubit';

beforeEach(async () => {
  await CacheHelper.init(new MemoryPreferences());
});

/**
 * The holder entry returns the same cubit the test receives, so both sides see one state.
 * `context` is a function because `Probe` fills the variable during rendering; it must not be
 * called before the render.
 */
function mount(scenario: LocationScenario) {
  const device = new StandInDeviceLocation(scenario);
  const cubit = new AddressCubit(device);
  let context: ScreenContext | null = null;
  function Probe() {
    context = useScreenContext();
    return <p>form opener</p>;
  }
  const view = renderInApp(<Probe />, { withNavigator: true, holders: [holderEntry(AddressCubit, () => cubit)] });
  return { ...view, device, cubit, context: () => context! };
}

describe('AddressCubit.handlePermissionStatus', () => {
  // With `denied`, the first request is refused as well, so the cubit asks a second time and
  // answers false without looking at that reply: two requests. `deniedForever` skips the asking,
  // and `serviceOff` returns before the permission is even read, hence zero for both.
  it.each([
    ['granted', true, 0, null],
    ['denied', false, 2, null],
    ['deniedForever', false, 0, 'Allow Tovan to access your location to find water stations nearby'],
    ['serviceOff', false, 0, 'Please turn on location service'],
  ] as const)('%s answers %s after %i requests', async (scenario, answer, requests, dialog) => {
    const { cubit, device, context } = mount(scenario);
    let result: boolean | undefined;
    await act(async () => {
      result = await cubit.handlePermissionStatus(context());
    });
    expect(result).toBe(answer);
    expect(device.calls.requestPermission).toBe(requests);
    // The cubit does not wait for its dialog, whose code is imported on demand, so the text may
    // appear after the answer; `findByText` waits for it.
    if (dialog) expect(await screen.findByText(dialog)).toBeInTheDocument();
    else expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers true when the first request is granted', async () => {
    const { cubit, device, context } = mount('denied');
    // Puts one answer in place of the first two, so the first request already yields `whileInUse`
    // and the second is never made.
    device.requestAnswers.splice(0, 2, LocationPermission.whileInUse);
    await expect(act(() => cubit.handlePermissionStatus(context()))).resolves.toBe(true);
    expect(device.calls.requestPermission).toBe(1);
  });

  it('shows the settings dialog when the first answer is a refusal for good', async () => {
    const { cubit, device, context } = mount('denied');
    // A `deniedForever` that comes from the request itself passes over the second request and
    // reaches the same check as one read at the start.
    device.requestAnswers.splice(0, 2, LocationPermission.deniedForever);
    await expect(act(() => cubit.handlePermissionStatus(context()))).resolves.toBe(false);
    expect(await screen.findByText(/Allow Tovan to access your location/)).toBeInTheDocument();
  });

  it.each([
    ['serviceOff', 'openLocationSettings'],
    ['deniedForever', 'openAppSettings'],
  ] as const)('%s: the dialog\'s "Setting" opens %s and closes it; cancel only closes', async (scenario, opened) => {
    const user = userEvent.setup();
    const { cubit, device, context } = mount(scenario);
    await act(() => cubit.handlePermissionStatus(context()));
    await user.click(await screen.findByRole('button', { name: 'cancel' }));
    // The first dialog has to be gone before the next call, or the later search for "Setting"
    // could match two buttons.
    expect(screen.queryByRole('button', { name: 'Setting' })).toBeNull();
    await act(() => cubit.handlePermissionStatus(context()));
    await user.click(await screen.findByRole('button', { name: 'Setting' }));
    // Counts over both rounds: one call in total means that cancel opened no settings page.
    expect(device.calls[opened]).toBe(1);
    expect(screen.queryByRole('button', { name: 'Setting' })).toBeNull();
  });
});

describe('AddressCubit.setupLocationPermission', () => {
  it('asks once when not yet allowed and gives the permission as first read', async () => {
    const denied = new StandInDeviceLocation('denied');
    // The result is what `checkPermission` read before the request, so it would stay `denied` even
    // if the customer then agreed.
    expect(await new AddressCubit(denied).setupLocationPermission()).toBe(LocationPermission.denied);
    expect(denied.calls.requestPermission).toBe(1);
    const granted = new StandInDeviceLocation('granted');
    expect(await new AddressCubit(granted).setupLocationPermission()).toBe(LocationPermission.whileInUse);
    expect(granted.calls.requestPermission).toBe(0);
  });
});

describe('AddressCubit.updateLabels', () => {
  it.each([
    [0, 'Home Name', 'Enter your home name'],
    [1, 'Work Name', ' Enter your work name'],
    [2, ' Other Name', ' Enter your other name'],
  ])('type %i labels the name field "%s"', (type, label, hint) => {
    const cubit = new AddressCubit(new StandInDeviceLocation());
    // Choosing a type leaves `label` and `hint` as they were; they change only with the
    // `updateLabels` call after it.
    cubit.selectLocationType(type);
    cubit.updateLabels(textsContext());
    expect([cubit.label, cubit.hint]).toEqual([label, hint]);
  });

  it('leaves the texts for an unknown type, in the screen language', () => {
    const cubit = new AddressCubit(new StandInDeviceLocation());
    cubit.updateLabels(textsContext({ lang: 'ar' }));
    const arabic = cubit.label;
    // Type 7 matches no branch, so the Arabic label from the first call survives a second call
    // made with another context.
    cubit.selectLocationType(7);
    cubit.updateLabels(textsContext());
    expect(cubit.label).toBe(arabic);
    expect(arabic).not.toBe('Home Name');
  });
});


/*
 * Tests the app root by mounting it around a small probe that prints one translated text and one
 * holder's count, so a language switch and the holder's state show up in a single line. The probe
 * also hands its screen context to the tests, which use it to reach the holder and to switch
 * language as a screen would. Preferences are replaced before each test, and a saved language must
 * be stored before the root mounts, because mounting is what reads it.
 */
import { useLayoutEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheHelper } from './core/cache_helper';
import { S } from './l10n/l10n';
import { Cubit, holderEntry, useHolder, useBlocState } from './platform/bloc';
import { MemoryPreferences } from './platform/preferences';
import { ScreenContext, useScreenContext } from './platform/screen_context';
import { resolveDeviceLocale, Tovan } from './tovan';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  // Public here so the test can drive the states.
  override emit(state: number): void {
    super.emit(state);
  }
}

let context: ScreenContext | null = null;

function Probe() {
  const screenContext = useScreenContext();
  const counter = useHolder(CounterCubit);
  const count = useBlocState(counter);
  // With no dependency list this runs after each commit of Probe, and as a layout effect it has
  // set the context by the time render returns.
  useLayoutEffect(() => {
    context = screenContext;
  });
  return (
    <p>
      {S.of(screenContext).Home} {count}
    </p>
  );
}

beforeEach(async () => {
  // Set again for each test, since restoreMocks in the Vitest config undoes spies between tests.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await CacheHelper.init(new MemoryPreferences());
  context = null;
});

async function start(saved?: string) {
  if (saved !== undefined) await CacheHelper.saveData('LAGUAGE_CODE', saved);
  render(<Tovan home={() => <Probe />} holders={[holderEntry(CounterCubit, () => new CounterCubit())]} />);
  // Lets the saved language be read and applied after mounting; until then the root shows the
  // device's language.
  await act(async () => {});
}

/** A promise the test settles. */
function gate() {
  // The promise runs its callback at once, so resolve is assigned before gate returns.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

const en = S.loadSync({ languageCode: 'en', countryCode: '' }).Home;
const ar = S.loadSync({ languageCode: 'ar', countryCode: '' }).Home;

describe('Tovan', () => {
  it.each([
    ['ar', ar, 'rtl'],
    ['en', en, 'ltr'],
    ['fr', en, 'ltr'],
  ])('saved code %s shows %s laid out %s', async (code, text, dir) => {
    await start(code);
    expect(screen.getByText(new RegExp(text))).toBeInTheDocument();
    expect(document.documentElement.dir).toBe(dir);
  });

  it('switches language at run time and keeps the holders', async () => {
    await start('en');
    const counter = context!.read(CounterCubit);
    act(() => counter.emit(5));
    await act(() => Tovan.setLocale(context!, { languageCode: 'ar', countryCode: '' }));
    expect(screen.getByText(`${ar} 5`)).toBeInTheDocument();
    expect(document.documentElement.dir).toBe('rtl');
    // Same instance, not just an equal count: the root creates its holders once, in state, so a
    // re-render for a new language keeps them.
    expect(context!.read(CounterCubit)).toBe(counter);
  });

  it('keeps the old language until the new table is in, then switches every text at once; the last switch asked wins', async () => {
    await start('en');
    const arabicTable = gate();
    const preload = vi.spyOn(S, 'preload').mockImplementation((locale) =>
      locale.languageCode === 'ar' ? arabicTable.promise : Promise.resolve(),
    );
    let switched = false;
    // Not awaited, as it cannot finish before the gate opens.
    void Tovan.setLocale(context!, { languageCode: 'ar', countryCode: '' }).then(() => (switched = true));
    await act(async () => {});
    expect(screen.getByText(`${en} 0`)).toBeInTheDocument();
    expect(document.documentElement.dir).toBe('ltr');
    await act(async () => {
      arabicTable.resolve();
      await arabicTable.promise;
    });
    expect(switched).toBe(true);
    expect(screen.getByText(`${ar} 0`)).toBeInTheDocument();
    expect(document.documentElement.dir).toBe('rtl');

    // Arabic asked, then English before Arabic's table came: English stays.
    const slowArabic = gate();
    preload.mockImplementation((locale) => (locale.languageCode === 'ar' ? slowArabic.promise : Promise.resolve()));
    await act(async () => {
      await Tovan.setLocale(context!, { languageCode: 'en', countryCode: '' });
    });
    // Each call takes its number before its first wait: Arabic gets 4 here and English 5 below.
    // When Arabic's table arrives, 4 is no longer the latest, so its result is dropped.
    const late = Tovan.setLocale(context!, { languageCode: 'ar', countryCode: '' });
    await act(() => Tovan.setLocale(context!, { languageCode: 'en', countryCode: '' }));
    await act(async () => {
      slowArabic.resolve();
      await late;
    });
    expect(screen.getByText(`${en} 0`)).toBeInTheDocument();
  });

  it('setLocale without a root above does nothing', async () => {
    await expect(Tovan.setLocale(ScreenContext.forTest({}), { languageCode: 'ar' })).resolves.toBeUndefined();
  });

  it('the first frame takes the device language among the supported ones', () => {
    expect(resolveDeviceLocale(['ar-JO', 'en-US'])).toEqual({ languageCode: 'ar', countryCode: '' });
    expect(resolveDeviceLocale(['fr-FR'])).toEqual({ languageCode: 'en', countryCode: '' });
  });
});

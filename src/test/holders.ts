// Helpers of holder tests: a screen context with texts, and state recorders.
import { localizationsToken, S } from '@/l10n/l10n';
import type { BlocBase, HolderEntry } from '@/platform/bloc';
import type { NavigatorState } from '@/platform/navigator';
import { ScreenContext } from '@/platform/screen_context';

export function textsContext(
  options: { lang?: 'en' | 'ar'; holders?: readonly HolderEntry[]; navigator?: NavigatorState } = {},
): ScreenContext {
  const texts = S.loadSync({ languageCode: options.lang ?? 'en', countryCode: '' });
  return ScreenContext.forTest({
    holders: options.holders ?? [],
    navigator: options.navigator,
    inherited: [[localizationsToken, texts]],
  });
}

/** Resolves with the first state (emitted from now on) that `done` accepts. */
export function nextState<S>(holder: BlocBase<S>, done: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (done(state)) {
        stop();
        resolve(state);
      }
    });
  });
}

/** Every state the holder emits from now on. */
export function recordStates<S>(holder: BlocBase<S>): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

import { SnackBarMessenger, type SnackBarAction, type SnackBarHandle } from '@/platform/overlay';
import type { InheritedLookup } from '@/platform/screen_context';
import { AppColors, argbToCss, readableOn } from '@/core/app_colors';
import { S } from '@/l10n/l10n';

export interface ShowSnackBarOptions {
  /** Text colour; white or black, whichever reads better on the fill, when absent. */
  colorText?: string | number;
  /** Milliseconds, four seconds when absent. */
  duration?: number;
  action?: SnackBarAction;
}

/** A CSS colour, or a 32-bit ARGB value (0xFFF44336). */
export type Color = string | number;

const css = (color: Color): string => (typeof color === 'number' ? argbToCss(color) : color);

/**
 * Shows `text` on `color` through the messenger above `context` (the app's without one). It takes
 * the place of the snack bar on show, if any.
 */
export function showSnackBar(
  color: Color,
  context: InheritedLookup | null,
  text: string,
  options: ShowSnackBarOptions = {},
): SnackBarHandle {
  const backgroundColor = css(color);
  return SnackBarMessenger.of(context).show({
    text,
    backgroundColor,
    textColor: options.colorText === undefined ? readableOn(backgroundColor) : css(options.colorText),
    duration: options.duration,
    action: options.action,
  });
}

/**
 * Runs `run` once code loaded on demand has come; a load that fails says so in a red snack bar
 * instead of leaving the tap without an answer. For what is no screen (`lazyScreen` covers those).
 */
export function withLoadedCode<M>(context: InheritedLookup, load: () => Promise<M>, run: (module: M) => void): void {
  load().then(run, () => showSnackBar(AppColors.red, context, S.of(context).Something_went_wrong_try_it_later));
}

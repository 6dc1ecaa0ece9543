import { type BlocBase, BlocObserver, type Change } from '@/platform/bloc';
import { printLine } from '@/platform/log';

/**
 * Prints one line per holder event: holder and state class names only, never their fields. With
 * `events` off (a production build) only errors are printed: a line per event costs a phone
 * dozens of milliseconds at start-up.
 */
export class MyBlocObserver extends BlocObserver {
  constructor(private readonly events = true) {
    super();
  }

  override onCreate(bloc: BlocBase<unknown>): void {
    if (this.events) printLine(`onCreate -- ${bloc.constructor.name}`);
  }

  override onChange(bloc: BlocBase<unknown>, change: Change<unknown>): void {
    if (this.events) printLine(`onChange -- ${bloc.constructor.name}, ${change.toString()}`);
  }

  override onError(bloc: BlocBase<unknown>, error: unknown): void {
    printLine(`onError -- ${bloc.constructor.name}, ${describeError(error)}`);
  }

  override onClose(bloc: BlocBase<unknown>): void {
    if (this.events) printLine(`onClose -- ${bloc.constructor.name}`);
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

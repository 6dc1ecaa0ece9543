// Screens the tab shell shows that belong to features built on top of the home (the account tab,
// the home's side drawer). Those features read the home themselves, so the home cannot import
// them: the app's start-up hands their loaders over, and they load the first time they are shown.
import type { ComponentType } from 'react';
import type { ScreenContext } from '@/platform/screen_context';

export interface DrawerProps {
  /** Closes the drawer. */
  onClose: () => void;
}

export interface ShellScreens {
  account?: () => Promise<ComponentType>;
  drawer?: () => Promise<ComponentType<DrawerProps>>;
  /** The orders tab's screen (the order list). */
  orders?: () => Promise<ComponentType>;
  /** Run each time the orders tab is chosen: the list is reloaded. */
  onOrdersTab?: (context: ScreenContext) => void;
}

let screens: ShellScreens = {};

/** Hands the shell its screens; later shells use them. Returns the undo (tests). */
export function provideShellScreens(next: ShellScreens): () => void {
  const previous = screens;
  screens = { ...screens, ...next };
  return () => {
    screens = previous;
  };
}

export function shellScreens(): ShellScreens {
  return screens;
}

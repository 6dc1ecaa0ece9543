// Hands an address to another app (browser tab, dialler, mail, WhatsApp). Only a few kinds of
// address are ever opened, whatever a reply or a setting holds: https pages, "tel:" and "mailto:",
// and WhatsApp chats as "https://wa.me/<digits>". Everything else is refused without trying.

/** What actually opens an address; the browser's by default, a fake in tests. */
export interface LaunchBackend {
  /** Whether the address can be opened at all (asked only for addresses the rule allows). */
  canOpen(address: string): boolean | Promise<boolean>;
  /** Opens the address; false when nothing opened it. */
  open(address: string): boolean | Promise<boolean>;
}

const TEL = /^tel:\+?\d+$/;
const WA_PATH = /^\/\d+$/;
// One address, no header injection through line breaks.
const MAILBOX = /^[^\s@/?#]+@[^\s@/?#]+\.[^\s@/?#]+$/;

/** Whether the rule lets this address be opened. */
export function isAllowedLaunchAddress(address: string): boolean {
  if (/[\s\p{Cc}]/u.test(address)) return false;
  if (address.startsWith('tel:')) return TEL.test(address);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'mailto:') return MAILBOX.test(decodeURIComponentSafe(url.pathname));
  if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '') return false;
  if (url.hostname === 'wa.me') return WA_PATH.test(url.pathname) && url.search === '' && url.hash === '';
  return true;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

type LaunchWindow = Pick<Window, 'open'> & { location: Pick<Location, 'assign'> };

/** The browser: https in a new tab (a blocked pop-up counts as not opened), the rest in place. */
export function createBrowserLaunchBackend(target?: LaunchWindow): LaunchBackend {
  return {
    // A page cannot ask whether a scheme has a handler; the rule is all there is to check.
    canOpen: () => true,
    open(address) {
      const win = target ?? window;
      if (address.startsWith('https:')) {
        const opened = win.open(address, '_blank');
        if (!opened) return false;
        opened.opener = null;
        return true;
      }
      // tel: and mailto: hand over to the system without leaving the page.
      win.location.assign(address);
      return true;
    },
  };
}

export const browserLaunchBackend: LaunchBackend = createBrowserLaunchBackend();

let backend: LaunchBackend = browserLaunchBackend;

/** Swaps what opens addresses (tests, a native shell); null goes back to the browser. Returns the undo. */
export function setLaunchBackend(next: LaunchBackend | null): () => void {
  const previous = backend;
  backend = next ?? browserLaunchBackend;
  return () => {
    backend = previous;
  };
}

export async function canLaunch(address: string): Promise<boolean> {
  if (!isAllowedLaunchAddress(address)) return false;
  return await backend.canOpen(address);
}

/** Opens an allowed address; false when refused or when nothing opened it. */
export async function launch(address: string): Promise<boolean> {
  if (!isAllowedLaunchAddress(address)) return false;
  return await backend.open(address);
}

/** A recording stand-in for tests: `setLaunchBackend(fake)`, then read `fake.opened`. */
export class FakeLaunchBackend implements LaunchBackend {
  /** Every address `canOpen` was asked about. */
  readonly asked: string[] = [];
  /** Every address `open` was called with, opened or not. */
  readonly opened: string[] = [];
  /** What `canOpen` answers. */
  canOpenResult = true;
  /** What `open` answers; false plays "nothing opened it". */
  openResult = true;

  canOpen(address: string): boolean {
    this.asked.push(address);
    return this.canOpenResult;
  }

  open(address: string): boolean {
    this.opened.push(address);
    return this.openResult;
  }
}

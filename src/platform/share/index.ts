// The system share sheet (the Web Share API), or a recording stand-in in tests.
//
//   const shared = await shareText('https://play.google.com/store/apps/details?id=...');

export interface ShareSheet {
  /** Opens the sheet with one text; false when the platform has none or the customer closed it. */
  share(text: string): Promise<boolean>;
}

type ShareNavigator = Pick<Navigator, 'share'> | undefined;

export function createBrowserShareSheet(target?: ShareNavigator): ShareSheet {
  return {
    async share(text) {
      const nav = target ?? (typeof navigator === 'undefined' ? undefined : navigator);
      if (typeof nav?.share !== 'function') return false;
      try {
        await nav.share({ text });
        return true;
      } catch {
        // Closed by the customer, or refused outside a tap.
        return false;
      }
    },
  };
}

let current: ShareSheet = createBrowserShareSheet();

/** Swaps the share sheet (tests, a native shell); null goes back to the browser's. Returns the undo. */
export function setShareSheet(next: ShareSheet | null): () => void {
  const previous = current;
  current = next ?? createBrowserShareSheet();
  return () => {
    current = previous;
  };
}

export function shareText(text: string): Promise<boolean> {
  return current.share(text);
}

/** Records what would have been shared. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  result = true;

  share(text: string): Promise<boolean> {
    this.shared.push(text);
    return Promise.resolve(this.result);
  }
}

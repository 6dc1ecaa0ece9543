import { useCallback, useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type RefCallback } from 'react';
import { useTopPage } from '@/platform/navigator/navigator';
import { InheritedProvider, useMaybeScreenContext } from '@/platform/screen_context/screen_context_react';
import { useScreenSize } from '@/platform/screen_size/screen_size_frame';
import { Motion } from './overlay_styles';
import { SnackBarMessenger, snackBarMessengerToken, type SnackBarEntry } from './snack_bar_messenger';

export interface OverlayHostProps {
  /** The app's messenger when absent. */
  messenger?: SnackBarMessenger;
  children?: ReactNode;
}

const hostStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };

// Above pages and dialogs, so a message is never hidden behind what it is about.
const layerStyle: CSSProperties = {
  position: 'absolute',
  insetInline: 0,
  bottom: 0,
  zIndex: 1000,
  pointerEvents: 'none',
};

/**
 * Draws the messenger's snack bar at the bottom of its box, over `children` (the navigator), and
 * hands the messenger down to every screen context below. Mount it once, inside the root.
 * The snack bar follows the direction of the page around it (right to left in Arabic).
 */
export function OverlayHost({ messenger = SnackBarMessenger.current, children }: OverlayHostProps) {
  const entry = useSyncExternalStore(messenger.subscribe, () => messenger.visible, () => null);
  const bottom = useSyncExternalStore(messenger.subscribe, () => messenger.bottomInset, () => 0);
  const context = useMaybeScreenContext();
  return (
    <div data-overlay-host="" style={hostStyle}>
      {context ? (
        <InheritedProvider token={snackBarMessengerToken} value={messenger}>
          {children}
        </InheritedProvider>
      ) : (
        children
      )}
      <div data-snack-bar-layer="" style={{ ...layerStyle, bottom }}>
        {entry && <SnackBarView key={entry.id} entry={entry} messenger={messenger} />}
      </div>
    </div>
  );
}

/**
 * Keeps `height` points under the snack bars free while this element's page is the top one, so
 * a snack bar never covers a bar at the bottom of the screen (the tab bar).
 */
export function useSnackBarInset(height: number): void {
  const messenger = SnackBarMessenger.of(useMaybeScreenContext());
  const page = useTopPage();
  useEffect(() => {
    let release: (() => void) | undefined;
    const follow = () => {
      release?.();
      release = page.top ? messenger.reserveBottom(height) : undefined;
    };
    follow();
    const stop = page.subscribe(follow);
    return () => {
      stop();
      release?.();
    };
  }, [messenger, page, height]);
}

/**
 * Keeps the height of the element given to the returned ref free under the snack bars while its
 * page is the top one, following the element as it grows or shrinks: a screen's bottom actions
 * (Add Item, Place order) stay in sight and tappable under a message.
 */
export function useSnackBarInsetOf<T extends HTMLElement>(): RefCallback<T> {
  const [height, setHeight] = useState(0);
  useSnackBarInset(height);
  return useCallback((element: T | null) => {
    if (!element) return undefined;
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
}

function SnackBarView({ entry, messenger }: { entry: SnackBarEntry; messenger: SnackBarMessenger }) {
  const { sp } = useScreenSize();
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    padding: '14px 16px',
    paddingBottom: 'calc(14px + env(safe-area-inset-bottom, 0px))',
    background: entry.backgroundColor,
    color: entry.textColor,
    fontSize: sp(14),
    lineHeight: 1.4,
    boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.18)',
    pointerEvents: 'auto',
    animation: entry.closing
      ? `tovan-fade-out ${Motion.snackBarOut}ms ease-in forwards`
      : `tovan-slide-up ${Motion.snackBarIn}ms ease-out`,
  };
  const action = entry.action;
  return (
    <div role="status" aria-live="polite" data-snack-bar={entry.id} data-tovan-motion="" style={style}>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{entry.text}</span>
      {action && (
        <button
          type="button"
          onClick={() => messenger.pressAction()}
          style={{
            flex: 'none',
            border: 'none',
            background: 'transparent',
            // A full touch target that does not make the bar taller.
            minHeight: 48,
            padding: '4px 8px',
            marginBlock: -14,
            marginInline: -8,
            textDecoration: 'underline',
            color: action.color ?? entry.textColor,
            fontSize: sp(14),
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}

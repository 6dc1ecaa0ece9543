// Dialogs and bottom sheets are pages of the navigator pushed as non-opaque routes, so a pop (in
// code or by the browser's back button) closes them like any page, and the page below stays visible.
import {
  startTransition,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { afterNextFrame } from '@/platform/navigator/after_next_frame';
import type { PageBuilder } from '@/platform/navigator/navigator_state';
import type { ScreenContext } from '@/platform/screen_context/screen_context';
import { Motion } from './overlay_styles';

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

export interface ShowDialogOptions {
  /** Whether a tap on the dimmed barrier (or Escape) closes the dialog. Default true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The dialog's spoken name; without one it is named by its first heading. */
  label?: string;
}

/**
 * Opens `builder`'s element centred over a dimmed barrier. Resolves with the value the dialog is
 * popped with once it closes (never when a replace-all removes it, like any page).
 */
export function showDialog<T = unknown>(
  context: ScreenContext,
  builder: PageBuilder,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  const { barrierDismissible = true, barrierColor = DEFAULT_BARRIER, label } = options;
  return context.navigator.push<T>(
    (page) => (
      <ModalLayer context={page} dismissible={barrierDismissible} barrierColor={barrierColor} kind="dialog" label={label}>
        {builder(page)}
      </ModalLayer>
    ),
    { opaque: false },
  );
}

export interface ShowModalBottomSheetOptions {
  /** Lets the sheet grow to the full height; otherwise it is at most 9/16 of it. Default false. */
  isScrollControlled?: boolean;
  /** Whether a tap on the barrier (or Escape) closes the sheet. Default true. */
  isDismissible?: boolean;
  backgroundColor?: string;
  barrierColor?: string;
  /** Radius of the two top corners, in CSS pixels. Default 28. */
  topRadius?: number;
  /** The sheet's spoken name; without one it is named by its first heading. */
  label?: string;
}

/** Opens `builder`'s element in a sheet that slides up from the bottom; resolves like `showDialog`. */
export function showModalBottomSheet<T = unknown>(
  context: ScreenContext,
  builder: PageBuilder,
  options: ShowModalBottomSheetOptions = {},
): Promise<T | undefined> {
  const {
    isScrollControlled = false,
    isDismissible = true,
    backgroundColor = '#FFFFFF',
    barrierColor = DEFAULT_BARRIER,
    topRadius = 28,
    label,
  } = options;
  const sheetStyle: CSSProperties = {
    width: '100%',
    maxHeight: isScrollControlled ? '100%' : '56.25%',
    overflowY: 'auto',
    background: backgroundColor,
    borderStartStartRadius: topRadius,
    borderStartEndRadius: topRadius,
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    animation: `tovan-slide-up ${Motion.sheetIn}ms ease-out`,
  };
  return context.navigator.push<T>(
    (page) => (
      <ModalLayer context={page} dismissible={isDismissible} barrierColor={barrierColor} kind="sheet" label={label}>
        <div data-bottom-sheet="" data-tovan-motion="" style={sheetStyle}>
          {builder(page)}
        </div>
      </ModalLayer>
    ),
    { opaque: false },
  );
}

interface ModalLayerProps {
  context: ScreenContext;
  dismissible: boolean;
  barrierColor: string;
  kind: 'dialog' | 'sheet';
  label: string | undefined;
  children: ReactNode;
}

function ModalLayer({ context, dismissible, barrierColor, kind, label, children }: ModalLayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const headingId = useId();
  // The tap that opened the modal is answered by the barrier alone: the dialog is drawn once that
  // frame has been painted, in a transition whose slices the page can paint between.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => startTransition(() => setDrawn(true))), []);

  // A dialog needs a name; without a given one, its first heading names it.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || label !== undefined) return;
    const heading = element.querySelector('h1, h2, h3, h4, h5, h6');
    if (!heading) return;
    heading.id ||= headingId;
    element.setAttribute('aria-labelledby', heading.id);
  });

  // Focus moves into the modal once its content is there, and back to where it was once it closes.
  useEffect(() => {
    const before = document.activeElement;
    return () => {
      // After the commit, when the page below is no longer inert.
      queueMicrotask(() => {
        if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
      });
    };
  }, []);
  useEffect(() => {
    if (drawn) box.current?.focus({ preventScroll: true });
  }, [drawn]);

  const dismiss = () => {
    if (dismissible && context.mounted) context.navigator.pop();
  };
  const onBarrierClick = (event: MouseEvent) => {
    // Only taps beside the content, not on it.
    if (event.target === event.currentTarget || event.target === box.current) dismiss();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      dismiss();
    }
  };

  const barrierStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: kind === 'dialog' ? 'center' : 'flex-end',
    padding: kind === 'dialog' ? '24px 40px' : 0,
    paddingTop: kind === 'sheet' ? 'env(safe-area-inset-top, 0px)' : undefined,
    background: barrierColor,
    animation: `tovan-fade-in ${Motion.barrierIn}ms ease-out`,
  };
  const boxStyle: CSSProperties =
    kind === 'dialog'
      ? { maxWidth: '100%', maxHeight: '100%', overflowY: 'auto', outline: 'none' }
      : // Full height, so the sheet's height limit is a share of the page's.
        { width: '100%', height: '100%', outline: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' };

  return (
    <div data-modal-barrier={kind} data-tovan-motion="" style={barrierStyle} onClick={onBarrierClick} onKeyDown={onKeyDown}>
      {drawn && (
        <div ref={box} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} style={boxStyle}>
          {children}
        </div>
      )}
    </div>
  );
}

export interface DialogSurfaceProps {
  children?: ReactNode;
  /** Corner radius in CSS pixels. Default 20. */
  radius?: number;
  /** Inner padding (CSS). Default 20px. */
  padding?: CSSProperties['padding'];
  background?: string;
  style?: CSSProperties;
}

/** The white card a dialog's content usually sits on. */
export function DialogSurface({ children, radius = 20, padding = 20, background = '#FFFFFF', style }: DialogSurfaceProps) {
  return (
    <div
      data-dialog-surface=""
      style={{
        background,
        borderRadius: radius,
        padding,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

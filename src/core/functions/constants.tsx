import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DialogSurface, showDialog } from '@/platform/overlay';
import type { ScreenContext } from '@/platform/screen_context';
import { AppColors } from '@/core/app_colors';
import { appFont } from '@/core/app_styles';
import { navigatePop } from './navigation';

/** A confirm action; it gets the dialog's own context, so it may close the dialog itself. */
export type ConfirmAction = (dialogContext: ScreenContext) => unknown;

export class Constants {
  /**
   * Opens the confirm dialog and resolves once it closes. Cancel (or a tap outside) closes it;
   * confirm only runs `onConfirm`, which closes the dialog when it wants to.
   */
  static async dialogBuilder(
    context: ScreenContext,
    cancelText: string,
    confirmText: string,
    onConfirm: ConfirmAction,
    title: string,
  ): Promise<void> {
    await showDialog(
      context,
      (dialog) => (
        <ConfirmDialog
          title={title}
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={() => navigatePop(dialog)}
          onConfirm={() => void onConfirm(dialog)}
        />
      ),
      // The question is the dialog's name: it has no heading of its own.
      { barrierDismissible: true, label: title },
    );
  }
}

interface ConfirmDialogProps {
  title: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

const titleStyle: CSSProperties = {
  ...appFont({ fontSize: 12 }),
  margin: 0,
  textAlign: 'center',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 4,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

function ConfirmDialog({ title, cancelText, confirmText, onCancel, onConfirm }: ConfirmDialogProps) {
  return (
    <DialogSurface>
      <p style={titleStyle}>{title}</p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 10, marginTop: 20 }}>
        <OutlinedButton onClick={onCancel}>{cancelText}</OutlinedButton>
        <OutlinedButton onClick={onConfirm}>{confirmText}</OutlinedButton>
      </div>
    </DialogSurface>
  );
}

const buttonStyle: CSSProperties = {
  ...appFont({ color: AppColors.primaryText, fontSize: 14 }),
  // Shrinks (and its label with it) only on screens too narrow for both.
  flex: '0 1 auto',
  minWidth: 0,
  width: 130,
  height: 48,
  padding: '0 8px',
  borderRadius: 24,
  border: `1px solid ${AppColors.primary}`,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  cursor: 'pointer',
};

function OutlinedButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" style={buttonStyle} onClick={onClick}>
      <FitText>{children}</FitText>
    </button>
  );
}

/** Shrinks its one line of text to the width it is given, never grows it. */
function FitText({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const span = ref.current;
    const room = span?.parentElement;
    if (!span || !room) return;
    const style = getComputedStyle(room);
    const available = room.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0');
    const natural = span.scrollWidth;
    setScale(natural > 0 && available > 0 && natural > available ? available / natural : 1);
  }, [children]);
  return (
    <span
      ref={ref}
      style={{ display: 'inline-block', whiteSpace: 'nowrap', transform: scale < 1 ? `scale(${scale})` : undefined }}
    >
      {children}
    </span>
  );
}

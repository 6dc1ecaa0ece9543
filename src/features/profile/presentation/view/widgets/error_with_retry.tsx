import type { ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { CustomButton, CustomErrorWidget } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useScreenContext } from '@/platform/screen_context';

/** A failed load in place of the content: its message, a button that asks again, and `children` under it. */
export function ErrorWithRetry({ message, title, onRetry, children }: { message: string; title?: string; onRetry: () => void; children?: ReactNode }) {
  const s = S.of(useScreenContext());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomErrorWidget message={message} title={title} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
        <CustomButton height={50} width={180} text={s.retry} onPressed={onRetry} />
      </div>
      {children}
    </div>
  );
}

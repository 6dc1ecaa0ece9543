/*
 * Renders a failure notice with a fixed heading, the caller's message and a retry button. It keeps
 * no state, so it stays until the parent renders something else in its place.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { CustomButton } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useScreenContext } from '@/platform/screen_context';

/** A failed load inside a screen: what went wrong and a button that asks again. */
export function LoadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const s = S.of(useScreenContext());
  // The alert role lets screen readers announce the failure when it appears.
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, paddingBlock: 16, textAlign: 'center' }}>
      <span style={getTextStyle(AppColors.red, 600, 14)}>{s.Error_Occurred}</span>
      <span style={getTextStyle(AppColors.black, 400, 13)}>{message}</span>
      <CustomButton height={44} text={s.retry} isOutlined onPressed={onRetry} />
    </div>
  );
}

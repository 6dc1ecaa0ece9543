import { AppColors } from '@/core/app_colors';

/** A full-width grey bar between sections. */
export function CustomDivider() {
  return <div role="separator" style={{ width: '100%', height: 6, background: AppColors.divider, flexShrink: 0 }} />;
}

import type { ReactNode } from 'react';
import { S } from '@/l10n/l10n';
import { ScreenLoadError } from '@/platform/navigator';
import { useScreenContext } from '@/platform/screen_context';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { CustomButton } from './custom_button';
import { CustomIconButton } from './custom_icon_button';
import { ArrowBackIcon, ErrorOutlineIcon } from './svg_icon';
import { BarPage, TopBar } from './top_bar';

export interface LoadErrorProps {
  message: string;
  /** Adds the "Retry" button. */
  onRetry?: () => void;
}

/** A failed load in place of what it should have shown: the icon, the message and a retry. */
export function LoadError({ message, onRetry }: LoadErrorProps) {
  const texts = S.of(useScreenContext());
  return (
    <div
      role="alert"
      data-load-error=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, paddingInline: 16, textAlign: 'center' }}
    >
      <ErrorOutlineIcon size={50} color={AppColors.red} />
      <p style={{ margin: 0, ...getTextStyle(AppColors.black, 700, 18) }}>{texts.Error_Occurred}</p>
      <p style={{ margin: 0, ...getTextStyle(AppColors.black, 400, 16) }}>{message}</p>
      {onRetry ? <CustomButton height={48} width={140} text={texts.retry} onPressed={onRetry} /> : null}
    </div>
  );
}

export interface CustomErrorWidgetProps extends LoadErrorProps {
  title?: ReactNode;
  leading?: ReactNode;
}

/** A full page that says a request failed, with its message (and a retry when given one). */
export function CustomErrorWidget({ message, title, leading, onRetry }: CustomErrorWidgetProps) {
  return (
    <BarPage bar={<TopBar leading={leading} title={title} />}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
        <LoadError message={message} onRetry={onRetry} />
      </div>
    </BarPage>
  );
}

/**
 * The page a screen that failed shows: its code could not be loaded, or it broke while drawing. A
 * pushed page's has the back arrow, which returns to the page below as it was (a cart included).
 */
export function ScreenErrorView({ error, retry }: { error: unknown; retry: () => void }) {
  const context = useScreenContext();
  const texts = S.of(context);
  const message = error instanceof ScreenLoadError ? texts.check_your_internet_connection : texts.Something_went_wrong_try_it_later;
  const back = context.maybeNavigator?.canPop() ? (
    <CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={texts.BackButton} onPressed={() => context.navigator.pop()} />
  ) : undefined;
  return <CustomErrorWidget message={message} onRetry={retry} leading={back} />;
}

import type { ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { useScreenContext } from '@/platform/screen_context';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { CustomButton } from './custom_button';
import { ErrorOutlineIcon } from './icons';
import { BarPage, TopBar } from './top_bar';

export interface CustomErrorWidgetProps {
  message: string;
  title?: ReactNode;
  /** Adds the "Retry" button. */
  onRetry?: () => void;
}

/** A full page that says a request failed, with its message (and a retry when given one). */
export function CustomErrorWidget({ message, title, onRetry }: CustomErrorWidgetProps) {
  const texts = S.of(useScreenContext());
  return (
    <BarPage bar={<TopBar title={title} />}>
      <div
        role="alert"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: '100%',
          paddingInline: 16,
          textAlign: 'center',
        }}
      >
        <ErrorOutlineIcon size={50} color={AppColors.red} />
        <div style={{ height: 10 }} />
        <p style={{ margin: 0, ...getTextStyle(AppColors.black, 700, 18) }}>{texts.Error_Occurred}</p>
        <div style={{ height: 10 }} />
        <p style={{ margin: 0, ...getTextStyle(AppColors.black, 400, 16) }}>{message}</p>
        {onRetry ? (
          <>
            <div style={{ height: 10 }} />
            <CustomButton height={44} width={140} text={texts.retry} onPressed={onRetry} />
          </>
        ) : null}
      </div>
    </BarPage>
  );
}

/*
 * Frames a screen as a full-height white column, with an optional bar that stays in place while
 * the area under it scrolls. The message paragraph is a separate piece that callers place among
 * the children. Neither component keeps state.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { BlackLogo } from '@/core/widgets';
import { useScreenSize } from '@/platform/screen_size';

/** The column of the code and password-reset screens: logo, green title, then the rest, centred. */
export function OtpPage({ screen, title, bar, children }: { screen: string; title: string; bar?: ReactNode; children: ReactNode }) {
  const { h, w } = useScreenSize();
  // `minHeight: 0` lets the main area shrink below its content, so it scrolls instead of pushing
  // the bar away. With no bar, the top padding grows from h(20) to h(56).
  return (
    <div data-screen={screen} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      {bar}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(20),
            padding: `${h(bar ? 20 : 56)}px ${w(20)}px ${h(32)}px`,
            maxWidth: 560,
            margin: '0 auto',
          }}
        >
          <BlackLogo width={168} height={66} />
          <h1 style={{ margin: 0, textAlign: 'center', ...getTextStyle(AppColors.primaryText, 700, 18) }}>{title}</h1>
          {children}
        </div>
      </main>
    </div>
  );
}

/** The centred explanation under the title. */
export function OtpMessage({ text }: { text: string }) {
  // `pre-line` turns a "\n" in the text into a line break.
  return <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', ...getTextStyle(AppColors.black, 500, 14) }}>{text}</p>;
}

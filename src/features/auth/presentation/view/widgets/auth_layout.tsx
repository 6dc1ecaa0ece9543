/*
 * Gives the sign-in and sign-up screens a common frame and the row that links one to the other.
 * Spacing and text sizes come from `useScreenSize`, while the column stops growing at 560 pixels
 * and is centred by its automatic side margins.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { BlackLogo } from '@/core/widgets/black_logo';
import { useScreenSize } from '@/platform/screen_size';

/** The scrolling column of the sign-in and sign-up screens: logo, title, then the form. */
export function AuthLayout({ screen, title, children }: { screen: string; title: string; children: ReactNode }) {
  const { w, h, sw, sh, sp } = useScreenSize();
  return (
    <main data-screen={screen} style={{ minHeight: '100%', background: AppColors.white, overflowY: 'auto' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(18),
          padding: `${h(56)}px ${w(20)}px ${h(32)}px`,
          maxWidth: 560,
          margin: '0 auto',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <BlackLogo width={sw(1 / 15)} height={sh(1 / 15)} />
        </div>
        <h1 style={{ margin: `${h(4)}px 0 ${h(8)}px`, textAlign: 'center', ...getTextStyle(AppColors.black, 600, sp(24)) }}>{title}</h1>
        {children}
      </div>
    </main>
  );
}

/** "Question? Link" under the main button. */
export function AuthSwitchRow({ question, link, onPressed }: { question: string; link: string; onPressed: () => void }) {
  const { sp } = useScreenSize();
  // `type="button"` keeps a click from submitting a form that may surround the row. The minimum
  // height of 48 gives the small text a larger tap area, and wrapping lets the link drop to a
  // second line when a translation is long.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, flexWrap: 'wrap' }}>
      <span style={getTextStyle(AppColors.black, 400, sp(14))}>{question}</span>
      <button
        type="button"
        className="tovan-text-button"
        onClick={onPressed}
        style={{ minHeight: 48, padding: '8px 6px', ...getTextStyle(AppColors.primaryText, 600, sp(14)) }}
      >
        {link}
      </button>
    </div>
  );
}

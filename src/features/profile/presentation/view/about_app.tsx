/*
 * Shows a list of rows that each open a page or a chat outside the app. A tap calls an opener from
 * `contact_us` and hands its result to `launchQuietly`. The addresses come from the configuration,
 * and the screen keeps no state of its own.
 */
import { config } from '@/config';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { ChevronForwardIcon } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { launchQuietly, openPage, openServiceWhatsApp } from './contact_us';
import { CustomProfileAppBar } from './widgets';

/**
 * One constant element can be placed several times, since it has no state and does not depend on
 * the screen size.
 */
const divider = <hr style={{ margin: 0, border: 'none', height: 2, background: 'rgba(158, 158, 158, 0.1)' }} />;

/**
 * The label takes all the free width, which pushes the chevron to the far end; `textAlign:
 * 'start'` follows the reading direction.
 */
function LinkRow({ label, onTap }: { label: string; onTap: () => void }) {
  const { h, sp } = useScreenSize();
  return (
    <button
      type="button"
      className="tovan-text-button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', height: h(44), width: '100%', padding: 0, borderRadius: 0, textAlign: 'start' }}
    >
      <span style={{ flex: 1, ...getTextStyle(AppColors.black, 400, 16) }}>{label}</span>
      <ChevronForwardIcon size={sp(25)} color={AppColors.black} />
    </button>
  );
}

/** Links to the service's own pages outside the app. */
export function AboutApp() {
  const s = S.of(useScreenContext());
  const { w } = useScreenSize();
  // Returns a handler, so `openPage` runs on the tap and not while rendering. A null address is
  // passed on to `openPage` unchanged.
  const web = (url: string | null) => () => launchQuietly(openPage(url));
  return (
    <div data-screen="about_app" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <CustomProfileAppBar title={s.AboutApp} />
      <main style={{ padding: w(20) }}>
        <LinkRow label={s.PrivacyPolicy} onTap={web(config.privacyUrl)} />
        {divider}
        <LinkRow label={s.WebSite} onTap={web(config.websiteUrl)} />
        <div style={{ height: w(25) }} />
        <LinkRow label={s.Facebook} onTap={web(config.facebookUrl)} />
        {divider}
        <LinkRow label={s.Instagram} onTap={web(config.instagramUrl)} />
        {divider}
        <LinkRow label={s.whatsapp} onTap={() => launchQuietly(openServiceWhatsApp())} />
      </main>
    </div>
  );
}

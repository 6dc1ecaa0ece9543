/*
 * Shows the service's phone, e-mail, social pages and WhatsApp, each opening in an outside app or
 * page. The targets come from the build's config, and some may be missing there. Each tap hands
 * its launch promise to launchQuietly, so a failure ends as a log line and the customer sees no
 * message.
 */
import { config } from '@/config';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { launchEmail, launchPhoneNumber, launchWhatsApp, LaunchFailure, openWeb } from '@/core/functions';
import { BlackLogo, CustomIconButton, type IconData } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { printLine } from '@/platform/log';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { CustomProfileAppBar } from './widgets';
import { FacebookIcon, InstagramIcon, WhatsappIcon } from './widgets/profile_icons';

/** A launch whose failure goes to the log only: the screen stays as it is. */
export function launchQuietly(launching: Promise<void>): void {
  // Catching here also keeps a failed launch from becoming an unhandled rejection, since the tap
  // handlers wait for nothing. Only a LaunchFailure has its own message logged; other errors get
  // the general line.
  void launching.catch((error: unknown) => printLine(error instanceof LaunchFailure ? error.message : 'Could not launch'));
}

/** A page of the service, when the build names one. */
export function openPage(url: string | null): Promise<void> {
  // A missing page gives a rejected promise instead of a throw, so it reaches the catch in
  // launchQuietly just like a launch that failed.
  return url === null ? Promise.reject(new LaunchFailure('Could not launch ')) : openWeb(url);
}

/** A WhatsApp chat with the service's contact number. */
export function openServiceWhatsApp(): Promise<void> {
  return launchWhatsApp(config.contactPhone ?? '');
}

/**
 * The value is set left to right even in Arabic, so the digits of a number and the parts of an
 * address keep their order.
 */
function ContactRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, paddingBlock: 12 }}>
      <span style={getTextStyle(AppColors.primary, 400, 16)}>{label}</span>
      <button type="button" className="tovan-text-button" dir="ltr" onClick={onTap} style={{ padding: 0, textAlign: 'start', ...getTextStyle(AppColors.black, 400, 16) }}>
        {value}
      </button>
    </div>
  );
}

function SocialButton({ icon, label, onTap }: { icon: IconData; label: string; onTap: () => void }) {
  return <CustomIconButton icon={icon} color={AppColors.primary} size={32} label={label} onPressed={onTap} />;
}

/** The ways to reach the service: phone, e-mail, its social pages and WhatsApp. */
export function ContactUs() {
  const s = S.of(useScreenContext());
  const { h, w } = useScreenSize();
  // The row shows the number with 00 in front but dials it without: 96261234 appears as
  // 0096261234, while launchPhoneNumber gets 96261234. With no number the row's value stays empty
  // instead of showing a lone 00.
  const phone = config.contactPhone ?? '';
  const email = config.contactEmail ?? '';
  // One element placed twice below; React allows this because an element is only a description.
  const line = <hr style={{ margin: 0, border: 'none', height: 0.8, background: AppColors.black }} />;
  return (
    <div data-screen="contact_us" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <CustomProfileAppBar title={s.contact_us} height={h(70)} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(20)}px` }}>
        <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: h(16) }}>
          <BlackLogo width={w(168)} height={h(66)} />
        </div>
        <ContactRow label={s.mobile_number} value={phone === '' ? '' : `00${phone}`} onTap={() => launchQuietly(launchPhoneNumber(phone))} />
        {line}
        <ContactRow label={s.email_address} value={email} onTap={() => launchQuietly(launchEmail(email))} />
        {line}
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(25), paddingBlock: h(20) }}>
          <SocialButton icon={FacebookIcon} label={s.Facebook} onTap={() => launchQuietly(openPage(config.facebookUrl))} />
          <SocialButton icon={InstagramIcon} label={s.Instagram} onTap={() => launchQuietly(openPage(config.instagramUrl))} />
          <SocialButton icon={WhatsappIcon} label={s.whatsapp} onTap={() => launchQuietly(openServiceWhatsApp())} />
        </div>
      </main>
    </div>
  );
}

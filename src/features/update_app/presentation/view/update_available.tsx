import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { errorText } from '@/core/failure';
import { openStore } from '@/core/functions';
import { savedLanguageCode } from '@/core/languages_manager';
import { assetUrl, CustomButton } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { NavigatorState, PageRoute } from '@/platform/navigator';
import { DialogSurface, showDialog } from '@/platform/overlay';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { AppInfoCubit } from '@/features/update_app/presentation/view_model/app_info_cubit/app_info_cubit';
import { AppInfoSuccessfully } from '@/features/update_app/presentation/view_model/app_info_cubit/app_info_states';

export const APP_ICON_ASSET = 'assets/images/app_icon/app_icon.webp';

/** The update dialog: the newest version's message and a button to the store page. */
export function UpdateAvailable() {
  const context = useScreenContext();
  const s = S.of(context);
  const { sp } = useScreenSize();
  const state = useBlocState(useHolder(AppInfoCubit));
  if (!(state instanceof AppInfoSuccessfully)) return null;
  const app = state.updatedApp;
  // The message follows the saved code alone: "en" is English, anything else Arabic.
  const message = savedLanguageCode() === 'en' ? app.messageAndroid.en : app.messageAndroid.ar;

  const update = () => {
    openStore(app.googlePlayLink).catch((error: unknown) => {
      printLine(errorText(error, 'The store page could not be opened'));
    });
  };

  return (
    <DialogSurface radius={28} padding="24px 24px 20px" style={{ width: 'min(312px, calc(100vw - 80px))' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <h2 style={{ margin: 0, ...getTextStyle(AppColors.primaryText, 600, sp(23)) }}>{s.update_available}</h2>
        <img
          src={assetUrl(APP_ICON_ASSET)}
          alt=""
          width={50}
          height={50}
          style={{ borderRadius: '50%', boxShadow: '0 0 0 1px #E0E0E0', flexShrink: 0, objectFit: 'cover' }}
        />
      </div>
      <p style={{ margin: '16px 0 24px', lineHeight: 1.45, ...getTextStyle(AppColors.black, 500, sp(15)) }}>{message}</p>
      <CustomButton
        height={50}
        width={Infinity}
        text={s.update}
        isShadow
        textStyle={getTextStyle(AppColors.onPrimary, 600, sp(20))}
        onPressed={update}
      />
    </DialogSurface>
  );
}

/**
 * Opens the update dialog so that it stays for the rest of the run: a tap beside it does not
 * close it, and when the back button (or a replaced stack) removes it, it opens again on top.
 */
export function showUpdateAvailable(context: ScreenContext): void {
  const navigator: NavigatorState = context.navigator;
  let route: PageRoute | undefined;
  const open = () => {
    void showDialog(context, () => <UpdateAvailable />, { barrierDismissible: false });
    route = navigator.top;
  };
  open();
  navigator.onNavigate(() => {
    if (route === undefined || navigator.pages.includes(route)) return;
    route = undefined;
    queueMicrotask(open);
  });
}

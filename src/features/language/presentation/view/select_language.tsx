import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { CacheHelper } from '@/core/cache_helper';
import { loadingAnimation } from '@/core/functions';
import { applyLocale, setLocale } from '@/core/languages_manager';
import { svgIcon } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocBuilder } from '@/platform/bloc';
import { showDialog } from '@/platform/overlay';
import type { ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { LanguageCubit } from '@/features/language/presentation/view_model/language_cubit/language_cubit';
import { openPages } from '@/features/home/presentation/view/open_pages';

/** After a choice, the app restarts at the tab shell this long later. */
export const RESTART_DELAY_MS = 2000;


const CheckCircleOutlineIcon = svgIcon(
  'check_circle_outline',
  <path d="M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8-1.41-1.42ZM12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Z" />,
);

/** Marks `code`, tells the service, and two seconds later switches the app and restarts it. */
export function chooseLanguage(dialog: ScreenContext, code: 'en' | 'ar'): void {
  const cubit = LanguageCubit.get(dialog);
  cubit.changeLanguage(code);
  void loadingAnimation(dialog);
  setTimeout(() => {
    void (async () => {
      const locale = await setLocale(code);
      await applyLocale(dialog, locale);
      // A session the service ended meanwhile has already opened sign-in.
      if (CacheHelper.storedToken() !== null) openPages(dialog);
    })();
  }, RESTART_DELAY_MS);
  void cubit.userLanguage(code);
}

function LanguageRow({ dialog, code, label, marked }: { dialog: ScreenContext; code: 'en' | 'ar'; label: string; marked: boolean }) {
  return (
    <button
      type="button"
      className="tovan-text-button"
      aria-pressed={marked}
      onClick={() => chooseLanguage(dialog, code)}
      style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 56, paddingInline: 20, borderRadius: 0 }}
    >
      {/* The two names read the same in both languages. */}
      <span lang={code} style={{ flex: 1, textAlign: 'start', ...getTextStyle(AppColors.black, 400, 16) }}>
        {label}
      </span>
      <CheckCircleOutlineIcon color={marked ? AppColors.primary : AppColors.black} />
    </button>
  );
}

function SelectLanguage({ dialog }: { dialog: ScreenContext }) {
  const { w, h } = useScreenSize();
  const cubit = LanguageCubit.get(dialog);
  return (
    <div
      data-dialog="select_language"
      style={{ width: w(350), maxWidth: '100%', boxSizing: 'border-box', height: h(200), borderRadius: 20, background: AppColors.white, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <BlocBuilder
        bloc={cubit}
        builder={() => (
          <>
            <LanguageRow dialog={dialog} code="en" label="English" marked={cubit.languageCode === 'en'} />
            <LanguageRow dialog={dialog} code="ar" label="Arabic" marked={cubit.languageCode === 'ar'} />
          </>
        )}
      />
    </div>
  );
}

/** The language dialog; a tap outside closes it with nothing changed. */
export function showSelectLanguage(context: ScreenContext): Promise<unknown> {
  // The frame is the dialog; it is named, as a dialog must be, by the drawer entry that opens it.
  return showDialog(context, (dialog) => <SelectLanguage dialog={dialog} />, { barrierDismissible: true, label: S.of(context).language });
}

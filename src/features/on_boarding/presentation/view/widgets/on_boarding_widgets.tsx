/*
 * Draws one onboarding page and moves the customer on from it. The page's position lives in the
 * PageController handed in by the parent, while the lit dot lives in PageIndicatorCubit, so the
 * two are separate states that only the button handler keeps in step. A press starts the
 * controller's move and advances the cubit a little later; past the second-last page it opens the
 * sign-in screen instead. The skip link takes that same road from each page.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { lazyScreen, navigateAndRemoveUntil } from '@/core/functions/navigation';
import { assetUrl } from '@/core/widgets/assets';
import { CustomButton } from '@/core/widgets/custom_button';
import { svgIcon } from '@/core/widgets/svg_icon';
import { S } from '@/l10n/l10n';
import { BlocBuilder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { OnBoardingItemModel } from '@/features/on_boarding/data/models/on_boarding_item_model';
import { PageIndicatorCubit } from '@/features/on_boarding/presentation/view_model/page_indicator_cubit/page_indicator_cubit';
import type { PageController } from '@/features/on_boarding/presentation/view/page_controller';

export const PAGE_MOVE_MS = 600;
/**
 * Counted from the press, not from the end of the move. The controller moves at constant speed, so
 * at 200 of 600 ms the page is about a third of the way over when the dot changes.
 */
export const DOTS_DELAY_MS = 200;
/** The pictures' own size: twice the 390-point design width. */
const PICTURE_WIDTH = 780;
/**
 * These attributes give the picture's proportions; the size on screen comes from the style, which
 * sets its own width and height and crops with object-fit.
 */
const PICTURE_HEIGHT = 1100;

/**
 * Made once at module level so that the component keeps its identity between renders. The import
 * sits inside a function, and `then` picks the named export out of the module.
 */
const LazySignIn = lazyScreen(() => import('@/features/auth/presentation/view/sign_in_view').then((m) => m.SignInView));

/** Onboarding always ends on the sign-in screen, as a fresh stack. */
export async function openSignIn(context: ScreenContext): Promise<void> {
  // Not awaited, so the returned promise settles without waiting for the navigation to finish.
  void navigateAndRemoveUntil(context, <LazySignIn />);
}

export function PageIndicatorItem({ isCurrent }: { isCurrent: boolean }) {
  return (
    <span
      data-dot={isCurrent ? 'current' : 'other'}
      style={{ width: 10, height: 10, borderRadius: '50%', flexShrink: 0, background: isCurrent ? AppColors.white : AppColors.pageDotIdle }}
    />
  );
}

/**
 * An index outside 0 to `count` - 1 matches no dot, so the row is then drawn with none lit.
 */
export function PageIndicator({ currentIndex, count }: { currentIndex: number; count: number }) {
  return (
    <div data-page-indicator="" style={{ display: 'flex', gap: 5, height: 10, width: '100%', alignItems: 'center' }}>
      {Array.from({ length: count }, (_, index) => (
        <PageIndicatorItem key={index} isCurrent={index === currentIndex} />
      ))}
    </div>
  );
}

const ForwardArrow = svgIcon(
  'arrow_forward',
  <path d="M5 13h11.17l-4.88 4.88a1 1 0 0 0 1.41 1.41l6.59-6.59a1 1 0 0 0 0-1.41L12.7 4.7a1 1 0 1 0-1.41 1.41L16.17 11H5a1 1 0 1 0 0 2Z" />,
  { mirror: true },
);

/**
 * Rendered last among the positioned parts of a page, which puts it on top of the picture where it
 * can be pressed.
 */
export function SkipButton() {
  const context = useScreenContext();
  const s = S.of(context);
  const { sw, sh } = useScreenSize();
  // The top corner at the end of the line: top left in Arabic, top right otherwise.
  return (
    <button
      type="button"
      data-skip=""
      onClick={() => void openSignIn(context)}
      style={{
        position: 'absolute',
        top: sh(0.08),
        insetInlineEnd: sw(0.05),
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        minHeight: 48,
        padding: '4px 6px',
        background: 'rgba(255, 255, 255, 0.92)',
        border: 'none',
        borderRadius: 20,
        cursor: 'pointer',
        ...getTextStyle(AppColors.primaryText, 400, 22),
      }}
    >
      <span>{s.Skip}</span>
      <ForwardArrow color={AppColors.primaryText} size={24} />
    </button>
  );
}

export interface OnBoardingItemProps {
  page: OnBoardingItemModel;
  /**
   * Sets both the number of dots and which page counts as the last one.
   */
  pageCount: number;
  /**
   * The same instance for all pages of the row, since a move shifts them together.
   */
  pageController: PageController;
  /** False keeps the picture unfetched (a hidden page waits for the first page's picture). */
  loadPicture?: boolean;
  /** Called once the picture has loaded or failed. */
  onPictureSettled?: () => void;
}

/** One onboarding page: picture, white sheet with text and button, dots and the skip link. */
export function OnBoardingItem({ page, pageCount, pageController, loadPicture = true, onPictureSettled }: OnBoardingItemProps) {
  const context = useScreenContext();
  const { w, sw, sh, sp } = useScreenSize();
  // Needs a BlocProvider for this cubit higher up; OnBoardingView supplies it, so the pages share
  // one dot index.
  const indicator = PageIndicatorCubit.get(context);

  const onPressed = () => {
    // `pageCount - 2` is the index of the second-last page. With two pages, position 0 passes (0
    // <= 0) and moves on, while a position above 0, even a fractional one during the move, goes to
    // sign-in.
    if (pageController.page <= pageCount - 2) {
      // Rounding down before adding one makes the target a whole page, for example 0 to 1.
      void pageController.animateToPage(Math.floor(pageController.page) + 1, PAGE_MOVE_MS);
      setTimeout(() => {
        // Nothing cancels this timer when the page goes away, so the cubit may be closed by the
        // time it fires; it is then left alone.
        if (!indicator.isClosed) indicator.slideToNextPage();
      }, DOTS_DELAY_MS);
    } else {
      void openSignIn(context);
    }
  };

  // The picture's height factor is 0.65 and the sheet starts at 0.6, so the picture shows behind
  // the sheet's rounded corners; the dots at 0.57 lie just above that edge. Without a `src`
  // nothing is fetched. Load and error share one callback, so a picture that fails does not hold
  // back the next page's picture.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <img
        src={loadPicture ? assetUrl(page.image) : undefined}
        alt=""
        width={PICTURE_WIDTH}
        height={PICTURE_HEIGHT}
        decoding="async"
        onLoad={onPictureSettled}
        onError={onPictureSettled}
        style={{ position: 'absolute', top: 0, insetInline: 0, width: '100%', height: sh(0.65), objectFit: 'cover', display: 'block' }}
      />
      <section
        style={{
          position: 'absolute',
          top: sh(0.6),
          insetInlineStart: 0,
          width: '100%',
          height: sh(0.4),
          background: AppColors.white,
          borderStartStartRadius: 40,
          borderStartEndRadius: 40,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            margin: 'auto',
            padding: `${w(20)}px ${w(28)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            gap: 14,
          }}
        >
          <h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 24) }}>{page.title}</h1>
          <p style={{ margin: 0, lineHeight: 1.5, ...getTextStyle(AppColors.greyText, 400, sp(14)) }}>{page.text}</p>
          <div style={{ width: sw(0.6), marginTop: 14 }}>
            <BlocBuilder
              kind={PageIndicatorCubit}
              builder={() => <CustomButton height={60} width={Infinity} text={page.buttonText} onPressed={onPressed} />}
            />
          </div>
        </div>
      </section>
      <div style={{ position: 'absolute', top: sh(0.57), insetInlineStart: sw(0.5) - 15, width: sw(1) }}>
        <BlocBuilder kind={PageIndicatorCubit} builder={() => <PageIndicator currentIndex={indicator.pageIndex} count={pageCount} />} />
      </div>
      <SkipButton />
    </div>
  );
}

/*
 * Lays out the first step of an urgent order around lines whose state type it does not know. The
 * caller supplies the holder, a `phase` that sorts its states into loading, failed or ready, and
 * the callbacks. New states redraw the middle of the page, while Confirm checks the cart, waits
 * for `prepareReview` and then opens the review.
 */
import { useState, type ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop, showSnackBar } from '@/core/functions';
import { SubCategoryListShimmer } from '@/core/shimmer_loading';
import { ArrowBackIcon, CustomButton, CustomIconButton, TopBar } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocBuilder, type BlocBase } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { AddressSelectionWidget } from '@/features/home/presentation/view/widgets/address_selection_widget';
import { LoadError } from './load_error';

export interface NearestAgencyProductsProps<St> {
  /** The screen's name on the page. */
  readonly screen: string;
  readonly title: string;
  /** The lines holder. */
  readonly lines: BlocBase<St>;
  /** What a state of the lines shows: the placeholder, a failed load's message, or the list. */
  readonly phase: (state: St) => 'loading' | { readonly failed: string } | 'ready';
  readonly onRetry: () => void;
  /**
   * Gets no state, so the caller's function has to read the current lines itself.
   */
  readonly list: () => ReactNode;
  /**
   * Asked at the tap, not while rendering, so it answers for the cart as it is at that moment.
   */
  readonly isEmpty: () => boolean;
  /** Readies the review (its outcome does not stop it); Confirm stays off meanwhile. */
  readonly prepareReview: () => Promise<void>;
  readonly openReview: () => void;
}

/** The first screen of an urgent order (gas, tanker): the address, the lines, and Confirm. */
export function NearestAgencyProducts<St>({ screen, title, lines, phase, onRetry, list, isEmpty, prepareReview, openReview }: NearestAgencyProductsProps<St>) {
  const context = useScreenContext();
  const s = S.of(context);
  const { w, h } = useScreenSize();
  const [opening, setOpening] = useState(false);

  const confirm = async () => {
    if (isEmpty()) {
      showSnackBar(AppColors.red, context, s.please_select_your_order);
      return;
    }
    setOpening(true);
    // Expected to resolve even when the preparation fails, because the button is released and the
    // review opened only after that.
    await prepareReview();
    setOpening(false);
    openReview();
  };

  // The footer sits outside the scrolling `main`, so Confirm stays in view however long the list
  // is.
  return (
    <div data-screen={screen} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.grey50 }}>
      <TopBar
        leading={<CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />}
        title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 18) }}>{title}</h1>}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(12)}px ${w(16)}px` }}>
        <AddressSelectionWidget />
        <BlocBuilder
          bloc={lines}
          builder={(state) => {
            const shown = phase(state);
            if (shown === 'loading') return <SubCategoryListShimmer />;
            // Whatever is neither 'loading' nor 'ready' is the object with the failure's message.
            if (shown !== 'ready') return <LoadError message={shown.failed} onRetry={onRetry} />;
            return list();
          }}
        />
      </main>
      <footer style={{ padding: `${h(10)}px ${w(16)}px ${h(16)}px`, background: AppColors.white }}>
        <CustomButton height={52} width={Infinity} text={s.confirm} busy={opening} onPressed={() => void confirm()} />
      </footer>
    </div>
  );
}

import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { AppColors } from '@/core/app_colors';
import { NetworkImage } from '@/core/widgets';
import { S } from '@/generated/l10n';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { openSubscriptionDetails } from '@/features/subscription/presentation/view/open_subscription_details';
import type { Banners } from '@/features/home/data/models/banner_model';
import { ChevronLeftIcon, ChevronRightIcon } from './home_icons';

const AUTOPLAY_MS = 2000;
// Embla's own speed unit; about a 300 ms eased slide.
const SLIDE_DURATION = 22;

export interface BannerCarouselProps {
  banners: readonly Banners[];
  /** Right to left: the first page on the right, "next" to the left. */
  rtl: boolean;
}

/** The banners: looping pages that advance every two seconds until the customer touches them. */
export function BannerCarousel({ banners, rtl }: BannerCarouselProps) {
  const context = useScreenContext();
  const s = S.of(context);
  const { h, w } = useScreenSize();
  const autoplay = useMemo(() => Autoplay({ delay: AUTOPLAY_MS, stopOnInteraction: true }), []);
  const [viewportRef, embla] = useEmblaCarousel(
    { loop: true, duration: SLIDE_DURATION, direction: rtl ? 'rtl' : 'ltr' },
    [autoplay],
  );
  const [current, setCurrent] = useState(0);
  const [canPrev, setCanPrev] = useState(false);
  const [canNext, setCanNext] = useState(false);

  useEffect(() => {
    if (!embla) return undefined;
    const update = () => {
      setCurrent(embla.selectedScrollSnap());
      setCanPrev(embla.canScrollPrev());
      setCanNext(embla.canScrollNext());
    };
    update();
    embla.on('select', update).on('reInit', update);
    return () => {
      embla.off('select', update).off('reInit', update);
    };
  }, [embla]);

  const step = useCallback(
    (forward: boolean) => {
      autoplay.stop();
      if (forward) embla?.scrollNext();
      else embla?.scrollPrev();
    },
    [autoplay, embla],
  );

  // Beside the dots at the foot of the picture, where banners keep no text. Arrows and dots are
  // drawn small inside touch targets of 48.
  const target: CSSProperties = {
    width: 48,
    height: 48,
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: 'none',
    background: 'transparent',
    flexShrink: 0,
  };
  const arrow = (enabled: boolean): CSSProperties => ({ ...target, cursor: enabled ? 'pointer' : 'default' });
  const arrowDrawing = (enabled: boolean): CSSProperties => ({
    width: 30,
    height: 30,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '50%',
    background: 'rgba(255, 255, 255, 0.85)',
    color: enabled ? AppColors.primary : AppColors.grey,
  });

  return (
    <section
      aria-roledescription={s.carousel}
      aria-label={s.banners}
      data-banners={banners.length}
      style={{ position: 'relative', height: h(250) }}
    >
      <div ref={viewportRef} dir={rtl ? 'rtl' : 'ltr'} style={{ overflow: 'hidden', borderRadius: 14 }}>
        <div style={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {banners.map((banner, index) => (
            <div
              key={banner.id ?? `b${index}`}
              role="group"
              aria-roledescription={s.slide}
              aria-label={`${index + 1} / ${banners.length}`}
              data-banner-id={banner.id ?? ''}
              style={{ flex: '0 0 100%', minWidth: 0 }}
            >
              {banner.subscriptionCodeId === undefined ? (
                <NetworkImage src={banner.url ?? ''} width="100%" height={h(200)} fit="cover" />
              ) : (
                <button
                  type="button"
                  aria-label={s.Subscription_Details}
                  data-subscription-id={banner.subscriptionCodeId}
                  onClick={() => void openSubscriptionDetails(context, banner.subscriptionCodeId as number)}
                  style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
                >
                  <NetworkImage src={banner.url ?? ''} width="100%" height={h(200)} fit="cover" />
                </button>
              )}
            </div>
          ))}
        </div>
      </div>
      {banners.length > 0 ? (
        <div
          style={{
            position: 'absolute',
            top: h(200) - 49,
            insetInline: 0,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <button type="button" aria-label={s.previous} disabled={!canPrev} onClick={() => step(false)} style={arrow(canPrev)}>
            <span style={arrowDrawing(canPrev)}>
              <ChevronLeftIcon size={30} color="currentColor" />
            </span>
          </button>
          <div role="tablist" style={{ display: 'flex' }}>
            {banners.map((banner, index) => (
              <button
                key={banner.id ?? `d${index}`}
                type="button"
                role="tab"
                aria-selected={index === current}
                aria-label={`${index + 1}`}
                onClick={() => {
                  autoplay.stop();
                  embla?.scrollTo(index);
                }}
                style={{ ...target, cursor: 'pointer' }}
              >
                <span
                  style={{
                    width: w(10),
                    height: w(10),
                    borderRadius: '50%',
                    background: index === current ? AppColors.primary : AppColors.white,
                    boxShadow: '0 0 2px rgba(0, 0, 0, 0.35)',
                  }}
                />
              </button>
            ))}
          </div>
          <button type="button" aria-label={s.Next} disabled={!canNext} onClick={() => step(true)} style={arrow(canNext)}>
            <span style={arrowDrawing(canNext)}>
              <ChevronRightIcon size={30} color="currentColor" />
            </span>
          </button>
        </div>
      ) : null}
    </section>
  );
}

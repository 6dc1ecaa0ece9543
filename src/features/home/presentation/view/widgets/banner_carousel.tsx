import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppColors } from '@/core/app_colors';
import { NetworkImage } from '@/core/widgets/network_image';
import { S } from '@/l10n/l10n';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { openSubscriptionDetails } from '@/features/subscription/presentation/view/open_subscription_details';
import type { Banners } from '@/features/home/data/models/banner_model';
import { ChevronLeftIcon, ChevronRightIcon } from './home_icons';
import './banner_carousel.css';

const AUTOPLAY_MS = 2000;

export interface BannerCarouselProps {
  banners: readonly Banners[];
  /** Right to left: the first page on the right, "next" to the left. */
  rtl: boolean;
}

/**
 * The banners: looping pages that advance every two seconds until the customer touches them. The
 * pages are the browser's own horizontal scroll with snap points, so a swipe needs no script and
 * nothing reads layout while the home is built; which page is shown comes from an intersection
 * observer.
 */
export function BannerCarousel({ banners, rtl }: BannerCarouselProps) {
  const context = useScreenContext();
  const s = S.of(context);
  const { h, w } = useScreenSize();
  const viewport = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const [playing, setPlaying] = useState(true);
  const count = banners.length;
  // Looping: with two pages or more, both ways are always open.
  const canPrev = count > 1;
  const canNext = count > 1;

  const goTo = useCallback(
    (index: number) => {
      const box = viewport.current;
      if (!box || count === 0) return;
      const page = ((index % count) + count) % count;
      setCurrent(page);
      // Scroll positions run negative from the start edge right to left.
      box.scrollTo?.({ left: (rtl ? -1 : 1) * page * box.clientWidth, behavior: 'smooth' });
    },
    [count, rtl],
  );

  // The page mostly in view is the current one.
  useEffect(() => {
    const box = viewport.current;
    if (!box || count === 0) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) setCurrent(Number((entry.target as HTMLElement).dataset['page']));
        }
      },
      { root: box, threshold: 0.6 },
    );
    for (const page of box.querySelectorAll('[data-page]')) observer.observe(page);
    return () => observer.disconnect();
  }, [count]);

  useEffect(() => {
    if (!playing || count < 2) return undefined;
    const timer = setTimeout(() => goTo(current + 1), AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [playing, count, current, goTo]);

  // Once the customer touches the carousel, it moves only when they move it.
  const stop = () => setPlaying(false);

  const step = (forward: boolean) => {
    stop();
    goTo(forward ? current + 1 : current - 1);
  };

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
      <div
        ref={viewport}
        className="tovan-banner-pages"
        dir={rtl ? 'rtl' : 'ltr'}
        onPointerDown={stop}
        onTouchStart={stop}
        onWheel={stop}
        style={{ borderRadius: 14 }}
      >
        {banners.map((banner, index) => (
          <div
            key={banner.id ?? `b${index}`}
            role="group"
            aria-roledescription={s.slide}
            aria-label={`${index + 1} / ${banners.length}`}
            data-banner-id={banner.id ?? ''}
            data-page={index}
            className="tovan-banner-page"
          >
            {banner.subscriptionCodeId === undefined ? (
              <NetworkImage src={banner.url ?? ''} width="100%" height={h(200)} fit="cover" priority={index === 0} />
            ) : (
              <button
                type="button"
                aria-label={s.Subscription_Details}
                data-subscription-id={banner.subscriptionCodeId}
                onClick={() => void openSubscriptionDetails(context, banner.subscriptionCodeId as number)}
                style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
              >
                <NetworkImage src={banner.url ?? ''} width="100%" height={h(200)} fit="cover" priority={index === 0} />
              </button>
            )}
          </div>
        ))}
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
                  stop();
                  goTo(index);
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

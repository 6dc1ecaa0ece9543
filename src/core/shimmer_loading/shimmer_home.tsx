/*
 * Draws the home's placeholder in three nested levels: the whole screen, the list of cards and the
 * single card. Each level has its own Shimmer, so it can also be shown alone; when nested, only
 * the outermost paints the band.
 */
import { AppColors } from '@/core/app_colors';
import { useScreenSize } from '@/platform/screen_size';
import { KeyboardArrowDownIcon } from '@/core/widgets/icons';
import { Block, columnStart, Gap, row, Shimmer } from './shimmer';

/** The home screen while its categories or banners load. */
export function ShimmerHome() {
  // Stretching replaces columnStart's alignment here, while the inner column keeps it, so its two
  // short lines stay at the leading edge.
  const { w, h, sp } = useScreenSize();
  return (
    <Shimmer name="ShimmerHome" scroll>
      <div style={{ ...columnStart, alignItems: 'stretch' }}>
        <div style={columnStart}>
          <Block width={w(100)} height={h(15)} />
          <div style={row}>
            <Block width={w(200)} height={h(15)} />
            <Gap width={w(10)} />
            <KeyboardArrowDownIcon size={sp(35)} color={AppColors.black} />
          </div>
        </div>
        <Block height={h(200)} />
        <Gap height={20} />
        <ShimmerCategoryList />
      </div>
    </Shimmer>
  );
}

/** Three category cards. */
export function ShimmerCategoryList() {
  // The cards are fixed in number and never reordered, so the index serves as key.
  return (
    <Shimmer name="ShimmerCategoryList">
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {Array.from({ length: 3 }, (_, index) => (
          <ShimmerCategoryItem key={index} />
        ))}
      </div>
    </Shimmer>
  );
}

/** One category card: a shadowed box filled but for a strip at its leading edge. */
export function ShimmerCategoryItem() {
  // The bottom padding goes to the Shimmer's own box, which applies it nested or alone, so the
  // spacing between cards holds either way.
  const { h, sh } = useScreenSize();
  return (
    <Shimmer name="ShimmerCategoryItem" style={{ paddingBottom: h(30) }}>
      <div
        data-shimmer-row=""
        style={{
          display: 'flex',
          width: '100%',
          height: sh(0.22),
          boxShadow: '0 3px 8px rgba(0, 0, 0, 0.1)',
          paddingInlineStart: 10,
        }}
      >
        <Block height="100%" />
      </div>
    </Shimmer>
  );
}

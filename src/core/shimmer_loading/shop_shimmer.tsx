/*
 * Draws the placeholders for a shop list, a single shop card and a shop's product cards. ShopCard
 * is the shared body of the two shop placeholders, while the product list repeats the complete
 * single-product placeholder. The data-shimmer-row marker sits on the card itself, so a list has
 * as many rows as cards.
 */
import { useScreenSize } from '@/platform/screen_size';
import { Block, column, Gap, RatingRow, row, Shimmer } from './shimmer';

const faintBorder = '1px solid rgba(0, 0, 0, 0.12)';

/**
 * The inset is the padding inside the border: 10 in the list, and 0 for the single card, whose
 * blocks then touch the border. The text column takes the width left by the 120-point picture and
 * the gap, and minWidth 0 lets it shrink below its content's width.
 */
function ShopCard({ inset }: { inset: number }) {
  return (
    <div data-shimmer-row="" style={{ ...row, alignItems: 'flex-start', border: faintBorder, borderRadius: 10, padding: inset }}>
      <Block width={120} height={90} radius={8} />
      <Gap width={16} />
      <div style={{ ...column, flex: 1, minWidth: 0 }}>
        <Block height={16} />
        <Gap height={8} />
        <Block height={16} />
        <Gap height={15} />
        <RatingRow />
      </div>
    </div>
  );
}

/** The water shop list while it loads: three shop cards, not scrolling. */
export function AllShopsShimmer() {
  return (
    <Shimmer name="AllShopsShimmer">
      <div style={{ ...column, gap: 10, padding: 10 }}>
        {Array.from({ length: 3 }, (_, index) => (
          <ShopCard key={index} inset={10} />
        ))}
      </div>
    </Shimmer>
  );
}

/** One shop's card while its details load. */
export function ShopCardShimmer() {
  return (
    <Shimmer name="ShopCardShimmer">
      <ShopCard inset={0} />
    </Shimmer>
  );
}

/** A shop's products while they load: two product cards. */
export function SubCategoryListShimmer() {
  // Each item brings a Shimmer of its own inside this one, and still only one band may appear for
  // the whole list.
  return (
    <Shimmer name="SubCategoryListShimmer">
      <div style={{ ...column, gap: 16 }}>
        {Array.from({ length: 2 }, (_, index) => (
          <div key={index} style={{ paddingInline: 16 }}>
            <SubCategoryItemShimmer />
          </div>
        ))}
      </div>
    </Shimmer>
  );
}

/** One product card: picture, name and the counter. */
export function SubCategoryItemShimmer() {
  const { w, sw } = useScreenSize();
  // One value serves both gaps of the counter, which keeps its middle block evenly spaced. It
  // passes through sw and then w, unlike the other lengths here, which use sw alone or are fixed.
  const counterGap = w(sw(0.01));
  return (
    <Shimmer name="SubCategoryItemShimmer">
      <div
        data-shimmer-row=""
        style={{ ...row, justifyContent: 'space-between', border: '1px solid #000000', borderRadius: 10, padding: 8 }}
      >
        <Block width={sw(0.18)} height={sw(0.18)} radius={8} />
        <Gap width={sw(0.02)} />
        <div style={{ width: sw(0.3), flexShrink: 0 }}>
          <Block height={16} />
        </div>
        <div style={row}>
          <Gap width={20} height={20} />
          <Gap width={counterGap} />
          <Block width={20} height={20} />
          <Gap width={counterGap} />
          <Block width={20} height={20} />
        </div>
      </div>
    </Shimmer>
  );
}

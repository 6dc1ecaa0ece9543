import { AppColors } from '@/core/app_colors';
import { useScreenSize } from '@/platform/screen_size';
import { StarIcon } from '@/core/widgets/icons';
import { Block, column, Gap, row, Shimmer } from './shimmer';

/**
 * The outer box is positioned so that the label's absolute offsets count from this card and not
 * from an ancestor further out.
 */
function CartCard() {
  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      <div
        data-shimmer-row=""
        style={{ ...row, justifyContent: 'space-between', height: 100, border: '1px solid #000000', borderRadius: 10, paddingInline: 10 }}
      >
        <Block width={80} height={80} />
        <div style={column}>
          <Block width={60} height={10} />
          <Gap height={5} />
          <Block width={30} height={10} />
        </div>
        <div style={column}>
          <Block width={30} height={10} />
          <Gap height={5} />
          <Block width={30} height={10} />
        </div>
      </div>
      <div
        // eslint-disable-next-line tovan/logical-styles -- the label over the card's top border sits 30 px from the left in both languages
        style={{ ...row, position: 'absolute', left: 30, top: 1 }}
      >
        <Block width={60} height={10} />
        <Gap width={5} />
        <Block width={60} height={10} />
      </div>
    </div>
  );
}

/** An order's details while they load. */
export function OrderDetailsShimmer() {
  // The outer column aligns its children to the start, so the shop card and the cart strip need
  // `alignSelf: 'stretch'` to take the full width. The strip is h(100) high and hides its
  // overflow: two cards of 100 px each are stacked in it, and whatever passes that height is cut
  // off.
  const { h } = useScreenSize();
  return (
    <Shimmer name="OrderDetailsShimmer" scroll>
      <div style={{ ...column, alignItems: 'flex-start' }}>
        <Gap height={h(20)} />
        <Block height={20} />
        <Gap height={h(20)} />
        <div
          data-shimmer-section="shop"
          style={{
            ...row,
            alignSelf: 'stretch',
            height: h(100),
            border: '1px solid rgba(0, 0, 0, 0.12)',
            borderRadius: 10,
            overflow: 'hidden',
          }}
        >
          <Block width={120} height={90} />
          <Gap width={20} />
          <div style={{ ...column, flex: 1, minWidth: 0 }}>
            <Block height={20} />
            <Gap height={10} />
            <Block height={15} />
            <Gap height={5} />
            <Block height={15} />
            <Gap height={15} />
            <div style={row}>
              <StarIcon size={17} color={AppColors.black} />
              <Gap width={5} />
              <Block width={30} height={15} />
            </div>
          </div>
        </div>
        <Gap height={h(20)} />
        <div data-shimmer-section="carts" style={{ ...column, alignSelf: 'stretch', height: h(100), overflow: 'hidden' }}>
          <CartCard />
          <CartCard />
        </div>
        <Gap height={h(100)} />
        <Block height={100} radius={10} />
        <Gap height={h(20)} />
        <Block height={100} radius={10} />
      </div>
    </Shimmer>
  );
}

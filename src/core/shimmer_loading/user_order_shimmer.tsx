/*
 * Draws six bordered order cards, each with two bars and a rating row, inside one scrolling
 * Shimmer. The cards differ only by index, which is a stable key here because the list never
 * changes.
 */
import { Block, column, Gap, RatingRow, Shimmer } from './shimmer';

/** The order list while it loads: six order cards. */
export function UserOrderShimmer() {
  return (
    <Shimmer name="UserOrderShimmer" scroll>
      <div style={{ ...column, gap: 10, padding: 10 }}>
        {Array.from({ length: 6 }, (_, index) => (
          <div
            key={index}
            data-shimmer-row=""
            style={{ ...column, alignItems: 'flex-start', border: '1px solid #000000', borderRadius: 5, padding: 20 }}
          >
            <Block height={16} />
            <Gap height={8} />
            <Block height={16} />
            <Gap height={15} />
            <RatingRow />
          </div>
        ))}
      </div>
    </Shimmer>
  );
}

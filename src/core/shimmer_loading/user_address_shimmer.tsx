/*
 * Draws the placeholders for the saved addresses, as a full list of bordered cards and as the
 * shorter rows of the address sheet. Both build a fixed number of rows with Array.from inside one
 * scrolling Shimmer, and mark each row with data-shimmer-row.
 */
import { AppColors } from '@/core/app_colors';
import { useScreenSize } from '@/platform/screen_size';
import { LocationPinIcon } from '@/core/widgets/icons';
import { Block, column, Gap, row, Shimmer } from './shimmer';

/** The saved addresses while they load: six cards of two bars. */
export function UserAddressShimmer() {
  return (
    <Shimmer name="UserAddressShimmer" scroll>
      <div style={{ ...column, gap: 10, padding: 10 }}>
        {Array.from({ length: 6 }, (_, index) => (
          <div key={index} data-shimmer-row="" style={{ ...column, border: '1px solid #000000', borderRadius: 5, padding: 20 }}>
            <Block height={16} />
            <Gap height={8} />
            <Block height={16} />
          </div>
        ))}
      </div>
    </Shimmer>
  );
}

/** The address sheet while it loads: three rows of a pin, two lines and a round check. */
export function UserAddressBottomShimmer() {
  // The pin and the two lines share an inner row, so space-between has just two children and
  // pushes the check to the far end. The check is round because its radius, 12.5, is half of its
  // 25-point side. Only the gap between the lines goes through h.
  const { h } = useScreenSize();
  return (
    <Shimmer name="UserAddressBottomShimmer" scroll>
      <div style={column}>
        {Array.from({ length: 3 }, (_, index) => (
          <div key={index} data-shimmer-row="" style={{ ...row, justifyContent: 'space-between', paddingBlock: 10 }}>
            <div style={row}>
              <LocationPinIcon color={AppColors.black} />
              <Gap width={15} />
              <div style={column}>
                <Block width={200} height={8} />
                <Gap height={h(3)} />
                <Block width={200} height={8} />
              </div>
            </div>
            <Block width={25} height={25} radius={12.5} />
          </div>
        ))}
      </div>
    </Shimmer>
  );
}

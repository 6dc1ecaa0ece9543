export { OrderDetailsShimmer } from './order_details_shimmer';
export { Shimmer, type ShimmerProps } from './shimmer';
export { ShimmerCategoryItem, ShimmerCategoryList, ShimmerHome } from './shimmer_home';
export { AllShopsShimmer, ShopCardShimmer, SubCategoryItemShimmer, SubCategoryListShimmer } from './shop_shimmer';
export { UserAddressBottomShimmer, UserAddressShimmer } from './user_address_shimmer';
export { UserOrderShimmer } from './user_order_shimmer';

import { preloadNetworkImage } from '@/core/widgets/network_image';
import type { ScreenContext } from '@/platform/screen_context';
import { SubscriptionCubit } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_cubit';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { GetBannerSuccessState } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_states';

/**
 * The home's first requests, started before the home is drawn: its app-wide holders are made, and
 * each asks for its part (categories and banners, plans) as it is made. The home's first look then
 * finds them answered or on their way, and asks for none of them again.
 */
export function startHomeRequests(context: ScreenContext): void {
  const categories = GetCategoriesCubit.get(context);
  SubscriptionCubit.get(context);
  // The first banner is the home's largest picture: it is asked for with the banners' reply, not
  // once the home is drawn with it.
  const stop = categories.subscribe((state) => {
    if (!(state instanceof GetBannerSuccessState)) return;
    stop();
    const first = categories.banner.data?.banners?.[0]?.url;
    if (first) preloadNetworkImage(first);
  });
}

import type { ScreenContext } from '@/platform/screen_context';
import { SubscriptionCubit } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_cubit';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';

/**
 * The home's first requests, started before the home is drawn: its app-wide holders are made, and
 * each asks for its part (categories and banners, plans) as it is made. The home's first look then
 * finds them answered or on their way, and asks for none of them again.
 */
export function startHomeRequests(context: ScreenContext): void {
  GetCategoriesCubit.get(context);
  SubscriptionCubit.get(context);
}

import { lazyScreen } from '@/core/functions/navigation';

/** The add-address form, its code (with the form fields') loaded when it is first opened. */
export const LazyAddNewAddress = lazyScreen(() => import('./add_new_address').then((m) => m.AddNewAddress));

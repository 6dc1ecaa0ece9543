import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-500.css';
import '@fontsource/open-sans/latin-600.css';
import '@fontsource/open-sans/latin-700.css';
import './core/theme.css';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyBlocObserver } from './core/bloc_observer';
import { CacheHelper } from './core/cache_helper';
import { getLocale, storeDeviceLanguageOnFirstStart } from './core/languages_manager';
import { config } from './config';
import { S } from './l10n/l10n';
import { withLoadedCode } from './core/functions/snack_bar';
import { providePushOpeners } from './core/push_openers';
import { provideShellScreens } from './features/home/presentation/view/shell_screens';
import { SplashView } from './features/splash/presentation/view/splash_view';
import { setBlocObserver } from './platform/bloc';
import { printLine } from './platform/log';
import { nextTask } from './platform/navigator';
import { configurePhoneAuth } from './platform/phone_auth/settings';
import { Tovan } from './tovan';

export async function main(): Promise<void> {
  // Push messaging (Firebase when configured) is chosen by the splash once its first frame is drawn;
  // background messages are the push worker's (public/push_sw.js): the page registers no handler.
  // Firebase's phone sign-in loads with the first code asked for; the stand-in otherwise. The HTTP
  // helpers make their clients with their first request.
  configurePhoneAuth(config.firebase, config.firebaseAppName);
  await CacheHelper.init();
  storeDeviceLanguageOnFirstStart(navigator.language);
  // Only the customer's language is fetched; the root switches to it on its first effect.
  await S.preload(await getLocale()).catch(() => undefined);
  setBlocObserver(new MyBlocObserver(import.meta.env.DEV));
  // The profile builds on the home, so the tab shell gets its account tab and drawer from here.
  provideShellScreens({
    account: () => import('./features/profile/presentation/view/main_profile').then(({ MainProfile }) => () => <MainProfile />),
    drawer: () => import('./features/profile/presentation/view/drawer_screen').then(({ DrawerScreen }) => DrawerScreen),
    orders: () => import('./features/user_order/presentation/view/user_order').then(({ UserOrder }) => () => <UserOrder />),
    onOrdersTab: (context) => {
      // A load that fails is the tab's to show: its screen needs the same code, and says so with its retry.
      import('./features/user_order/presentation/view_model/user_order_cubit/user_order_cubit').then(
        ({ UserOrderCubit }) => UserOrderCubit.get(context).getAllOrders(),
        () => printLine('Orders tab: the order code could not be loaded'),
      );
    },
  });
  // A push message naming an order opens its details, water or gas by what the order is.
  providePushOpeners({
    order: (context, orderId) =>
      withLoadedCode(context, () => import('./features/user_order/presentation/view/open_order_list'), ({ openPushedOrder }) => void openPushedOrder(context, orderId)),
  });
  // The first render in a task of its own, apart from the entry's evaluation and the steps above.
  await nextTask();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // As a transition React builds the first tree in slices and lets the page breathe between them;
  // the drawn splash in index.html stands in until it is committed. The pages' error boundaries log
  // the class name of what they caught; React's own report of it would print its text, which may
  // carry the customer's data.
  const appRoot = createRoot(root, { onCaughtError: () => {} });
  startTransition(() => appRoot.render(<Tovan home={() => <SplashView />} />));
}

void main();

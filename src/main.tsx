import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-500.css';
import '@fontsource/open-sans/latin-600.css';
import '@fontsource/open-sans/latin-700.css';
import './core/theme.css';
import { createRoot } from 'react-dom/client';
import { ApiServices, DioHelper } from './core/api_services';
import { MyBlocObserver } from './core/bloc_observer';
import { CacheHelper } from './core/cache_helper';
import { storeDeviceLanguageOnFirstStart } from './core/languages_manager';
import { config } from './config';
import { provideShellScreens } from './features/home/presentation/view/shell_screens';
import { SplashView } from './features/splash/presentation/view/splash_view';
import { setBlocObserver } from './platform/bloc';
import { initPushMessaging } from './platform/push';
import { Tovan } from './tovan';

export async function main(): Promise<void> {
  // Firebase (loaded only when configured) or the local stand-in; start-up stops if Firebase fails.
  // Background messages are the push worker's (public/push_sw.js): the page registers no handler.
  await initPushMessaging(config.firebase, config.firebaseAppName);
  ApiServices.init();
  DioHelper.init();
  await CacheHelper.init();
  storeDeviceLanguageOnFirstStart(navigator.language);
  setBlocObserver(new MyBlocObserver());
  // The profile builds on the home, so the tab shell gets its account tab and drawer from here.
  provideShellScreens({
    account: () => import('./features/profile/presentation/view/main_profile').then(({ MainProfile }) => () => <MainProfile />),
    drawer: () => import('./features/profile/presentation/view/drawer_screen').then(({ DrawerScreen }) => DrawerScreen),
  });
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<Tovan home={() => <SplashView />} />);
}

void main();

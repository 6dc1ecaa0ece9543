// The page stack. A page builder takes the page's own screen context and returns its element:
//
//   const picked = await context.navigator.push<AddressModel>((ctx) => <PickAddressView />);
//   ...inside PickAddressView: useScreenContext().navigator.pop(address);
//   context.navigator.pushAndRemoveAll(() => <Pages />);   // the stack becomes just Pages
//
// The builder runs on every render of its page, so keep hooks out of it (put them in the
// component it returns). `<Navigator navigatorKey={key} home={() => <SplashView />} errorView={ScreenErrorView} />`
// renders the stack, `errorView` standing in for a page that fails; `key.currentState` reaches it
// from code without a screen.
export { Navigator, useTopPage, type NavigatorProps, type TopPageFlag } from './navigator';
export {
  NavigatorKey,
  NavigatorState,
  createNavigatorKey,
  type NavigationEvent,
  type PageBuilder,
  type PageRoute,
  type PushOptions,
} from './navigator_state';
export { bindBrowserHistory } from './browser_history';
export {
  codeLoading,
  ErrorBoundary,
  errorClassName,
  importWithRetry,
  lazyScreen,
  ScreenLoadError,
  type ErrorView,
  type LazyScreenOptions,
} from './screen_boundary';
export { afterNextFrame, nextTask } from './after_next_frame';

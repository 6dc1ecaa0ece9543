// For this folder's tests: a root with the overlay and a navigator, and the home page's context.
import { render } from '@testing-library/react';
import { Navigator, NavigatorKey, type NavigatorState } from '../../platform/navigator';
import { OverlayHost, SnackBarMessenger } from '../../platform/overlay';
import { ScreenContextRoot, type ScreenContext } from '../../platform/screen_context';

/**
 * Mounts the smallest tree that gives a test a working navigator, overlay and page context, and
 * hands back the pieces a test drives it with.
 */
export function mountApp(dir: 'ltr' | 'rtl' = 'ltr') {
  const key = new NavigatorKey();
  const messenger = new SnackBarMessenger();
  let home: ScreenContext | undefined;
  const view = render(
    <ScreenContextRoot navigatorKey={key}>
      <div dir={dir}>
        <OverlayHost messenger={messenger}>
          <Navigator
            navigatorKey={key}
            browserHistory={false}
            home={(context) => {
              // The page's context is only available inside this callback, so it is copied out; a
              // rebuild of the page overwrites it with the newest one.
              home = context;
              return <p>home</p>;
            }}
          />
        </OverlayHost>
      </div>
    </ScreenContextRoot>,
  );
  // `render` mounts synchronously, so the key and `home` are read only after it; both casts rely
  // on the home page having been built by then.
  return { ...view, nav: key.currentState as NavigatorState, home: home as ScreenContext, messenger };
}

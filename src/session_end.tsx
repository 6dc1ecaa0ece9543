import { useEffect } from 'react';
import { whenSessionEnds } from './core/api_services/session_end';
import { printLine } from './platform/log';
import { useScreenContext } from './platform/screen_context';

/**
 * Signs the customer out, as a logout does, when the service ends the session. Its code comes
 * with the first ending, so the first screen does not carry it.
 */
export function SessionEndWatch() {
  const context = useScreenContext();
  useEffect(
    () =>
      whenSessionEnds(() =>
        import('./features/profile/presentation/view/sign_out').then(
          ({ endSession }) => endSession(context),
          () => printLine('Session end: the sign-out code could not be loaded'),
        ),
      ),
    [context],
  );
  return null;
}

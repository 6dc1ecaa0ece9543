// The Firebase app of this run, made once under the build's app name; push messaging and phone
// verification both use it.
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseSettings } from './push_messaging';

export async function firebaseApp(settings: FirebaseSettings, appName: string): Promise<FirebaseApp> {
  const { getApps, initializeApp } = await import('firebase/app');
  return (
    getApps().find((app) => app.name === appName) ??
    initializeApp(
      {
        apiKey: settings.apiKey,
        appId: settings.appId,
        messagingSenderId: settings.messagingSenderId,
        projectId: settings.projectId,
        storageBucket: settings.storageBucket,
      },
      appName,
    )
  );
}

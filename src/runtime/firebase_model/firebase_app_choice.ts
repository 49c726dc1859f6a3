import { firebase, FirebaseConfigError, type FirebaseAppRef } from '@platform/firebase/firebase_platform.ts';
import { AppSource, hostProgram } from '../dynamic_app_pages/host_program.ts';

/** The name of the secondary app most recently initialised (`FirebaseService` sets it). */
export const secondaryApp: { name: string | undefined } = { name: undefined };

/** The app the order and sign-in services use now; fails when it has not been initialised. */
export function orderApp(): FirebaseAppRef {
  // Inside the editor the orders belong to the open user app's secondary app; a built app has its own.
  const inEditor = hostProgram.source === AppSource.Quorvik || hostProgram.source === AppSource.Tessaro;
  if (inEditor) {
    const name = secondaryApp.name;
    const app = name === undefined ? undefined : firebase().app(name);
    if (app === undefined) throw new FirebaseConfigError('no Firebase app of the user app is open');
    return app;
  }
  const app = firebase().app();
  if (app === undefined) throw new FirebaseConfigError('the default Firebase app is not initialised');
  return app;
}

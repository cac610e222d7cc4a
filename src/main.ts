/*
 * Starts the app: passes the shell check, the start address check and a store to
 * preloadFirstScreen, then bootstraps MyApp.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { appConfig } from './app/app.config';
import { isStartAddress, preloadFirstScreen } from './app/routes/first-screen';
import { runsInPhoneShell } from './platform/shell';
import { LocalKeyValueStore } from './platform/storage';

preloadFirstScreen({
  native: runsInPhoneShell(),
  atStart: isStartAddress(location.pathname, new URL(document.baseURI).pathname),
  store: new LocalKeyValueStore(),
});
// Logs only the error's name, or an empty text without one.
bootstrapApplication(MyApp, appConfig).catch((err) => console.error('Start-up failed', err?.name ?? ''));

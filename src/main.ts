import { Capacitor } from '@capacitor/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { appConfig } from './app/app.config';
import { isStartAddress, preloadFirstScreen } from './app/routes/first-screen';
import { LocalKeyValueStore } from './platform/storage';

preloadFirstScreen({
  native: Capacitor.isNativePlatform(),
  atStart: isStartAddress(location.pathname, new URL(document.baseURI).pathname),
  store: new LocalKeyValueStore(),
});
bootstrapApplication(MyApp, appConfig).catch((err) => console.error('Start-up failed', err?.name ?? ''));

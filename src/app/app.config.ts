import { ApplicationConfig, ErrorHandler, Injectable, provideZoneChangeDetection } from '@angular/core';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, provideTranslateService, type TranslationObject } from '@ngx-translate/core';

import { providePlatform } from '../platform/providers';
import { log } from '../shared/logger';
import { routes } from './app.routes';

/** Errors that no handler caught go to the diagnostic log; the app goes on. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    log.error('Uncaught error', error);
  }
}

/** Loads a language's table from the app's own files: "assets/i18n/" + code + ".json". */
export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return {
    getTranslation: (lang: string) => http.get<TranslationObject>(`assets/i18n/${encodeURIComponent(lang)}.json`),
  };
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    providePlatform(),
    // The phone's back key reaches the app as the shell's "backbutton" event, which Ionic hands
    // to the back-key handlers; a browser has no such key and never sends the event.
    provideIonicAngular({ swipeBackEnabled: false, hardwareBackButton: true }),
    provideRouter(routes, withComponentInputBinding()),
    // A screen opened again with another copy marker is a new screen, not the old one reused.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Tables are installed from the app itself; a language without one loads from its file.
    provideTranslateService({
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
    }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
  ],
};

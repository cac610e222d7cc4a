import { ApplicationConfig, ErrorHandler, Injectable, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { providePlatform } from '../platform/providers';
import { log } from '../services/logger';
import { routes } from './app.routes';

/** Errors that no handler caught go to the diagnostic log; the app goes on. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    log.error('Uncaught error', error);
  }
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    providePlatform(),
    provideIonicAngular({ swipeBackEnabled: false }),
    provideRouter(routes, withComponentInputBinding()),
    // Tables are installed from the app itself; a language without one loads from its file.
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
  ],
};

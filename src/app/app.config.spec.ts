import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';

import { createTranslateLoader } from './app.config';
import { TRANSLATION_TABLES } from '../shared/translations';

describe('createTranslateLoader', () => {
  let http: HttpTestingController;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] } }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    translate = TestBed.inject(TranslateService);
  });

  afterEach(() => http.verify());

  it.each(['en', 'cn', 'id', 'my'])('loads the %s table from its own file when made current without one', (code) => {
    translate.use(code);
    const req = http.expectOne(`assets/i18n/${code}.json`);
    expect(req.request.method).toBe('GET');
    req.flush(TRANSLATION_TABLES[code as keyof typeof TRANSLATION_TABLES]);
    expect(translate.instant('failed_title')).toBe(TRANSLATION_TABLES[code as keyof typeof TRANSLATION_TABLES]['failed_title']);
  });

  it('asks for nothing when the table is already installed', () => {
    translate.setTranslation('my', { ...TRANSLATION_TABLES.my });
    translate.use('my');
    expect(translate.instant('login')).toBe('Log Masuk');
    // http.verify() in afterEach
  });
});

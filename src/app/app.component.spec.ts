import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { MyApp } from './app.component';

describe('MyApp', () => {
  it('creates the root with its outlet', () => {
    TestBed.configureTestingModule({ imports: [MyApp], providers: [provideRouter([]), provideIonicAngular()] });
    const fixture = TestBed.createComponent(MyApp);
    expect(fixture.nativeElement.querySelector('ion-router-outlet')).not.toBeNull();
  });
});

import { Component, NgZone, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonItem, IonList } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AppInfo, BridgeReady, DeviceInfo, KeyValueStore } from '../../platform/contracts';
import { AccountService, type LoginForm } from '../../services/account.service';
import { log } from '../../shared/logger';
import { SaveGuard } from '../../components/save-guard/save-guard';
import { UtilitiesService } from '../../services/utilities.service';
import { isLanguageCode, type LanguageCode } from '../../shared/translations';
import { ScreenNav } from '../../shared/screen-nav';
import { IonInput } from '../../components/ionic/ion-input';
import { IonSelect } from '../../components/ionic/ion-select';
import { IonSelectOption } from '../../components/ionic/ion-select-option';

/** The languages the select offers, in this order, with their own names. */
export const LANGUAGE_CHOICES = [
  { code: 'en', name: 'English' },
  { code: 'cn', name: '中文' },
  { code: 'id', name: 'Indonesia' },
  { code: 'my', name: 'Malaysia' },
] as const;

@Component({
  selector: 'page-login',
  standalone: true,
  imports: [FormsModule, TranslatePipe, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonButton],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly account = inject(AccountService);
  private readonly utils = inject(UtilitiesService);
  private readonly translate = inject(TranslateService);
  /** One save at a time, from the tap until its alert and move are done. */
  readonly saving = new SaveGuard();
  private readonly screens = inject(ScreenNav);
  private readonly store = inject(KeyValueStore);
  private readonly device = inject(DeviceInfo);
  private readonly bridge = inject(BridgeReady);
  private readonly appInfo = inject(AppInfo);
  private readonly zone = inject(NgZone);

  readonly languages = LANGUAGE_CHOICES;
  login: LoginForm = { username: '', password: '' };
  versionText = '0.0.0';
  /** Set once a sign-in went through: the screen stays under the tab screen and must not keep the entries. */
  private signedIn = false;

  constructor() {
    this.bridge.onReady(() => {
      if (!this.bridge.isNative()) return;
      this.appInfo.getVersion().then(
        (version) => this.zone.run(() => {
          if (version) this.versionText = version;
        }),
        (err: unknown) => log.error('Installed version unavailable', err),
      );
    });
  }

  /** The language in use, which the select shows; before the first is made current, the stored one that will be. */
  get language(): LanguageCode {
    const current = this.translate.getCurrentLang();
    if (isLanguageCode(current)) return current;
    const stored = this.store.get('language');
    return isLanguageCode(stored) ? stored : 'en';
  }

  /** The shown language's own name, for the look-alike that stands in until the select has loaded. */
  get languageName(): string {
    return LANGUAGE_CHOICES.find((choice) => choice.code === this.language)?.name ?? '';
  }

  /** Each time the screen shows: past the version gate, a stored session goes straight to the tabs. */
  ionViewWillEnter(): void {
    if (this.device.isIos()) this.account.markIos();
    void this.account.checkAppVersion(() => {
      if (this.account.resumeSession()) void this.screens.root('/tabs');
    });
  }

  /** After a sign-in, the screen comes back (sign-out, back key) with empty fields. */
  ionViewDidLeave(): void {
    if (!this.signedIn) return;
    this.signedIn = false;
    this.login = { username: '', password: '' };
  }

  onSelectChange(code: unknown): void {
    if (!isLanguageCode(code)) return;
    this.store.set('language', code);
    this.account.initLang();
  }

  submit(): Promise<void> {
    return this.saving.run(() =>
      this.account.checkAppVersion(() => {
        if (this.login.username === '' || this.login.password === '') {
          void this.utils.alertMessage(this.translate.instant('failed_title'), this.translate.instant('fill_all_fields'));
          return;
        }
        this.saving.follow(
          this.account.login(this.login, () => {
            if (this.account.userData?.country === 'CN') this.account.setCountry('CN');
            this.signedIn = true;
            this.saving.push('/tabs');
          }),
        );
      }),
    );
  }

  forgotpassword(): void {
    void this.screens.push('/forgotpassword');
  }

  signup(): void {
    void this.screens.push('/sign-up');
  }
}

import { Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, PRIMARY_OUTLET, Router } from '@angular/router';
import { IonButton, IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  cartOutline,
  chevronBackOutline,
  chevronForwardOutline,
  closeOutline,
  gridOutline,
  megaphoneOutline,
  personOutline,
  pricetagsOutline,
} from 'ionicons/icons';

import { AccountService, type ServerRow } from '../../services/account.service';
import { recordsIn } from '../../services/operation';

/** Whether the address shows a screen pushed over a tab's first screen (`/tabs/<tab>/<screen>`). */
export function pushedInTab(router: Router, url: string): boolean {
  const segments = router.parseUrl(url).root.children[PRIMARY_OUTLET]?.segments ?? [];
  return segments.length > 2 && segments[0].path === 'tabs';
}

@Component({
  selector: 'page-tabs',
  standalone: true,
  imports: [TranslatePipe, IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, IonButton],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  private readonly account = inject(AccountService);
  private readonly router = inject(Router);

  @ViewChild('slides') private slides?: ElementRef<HTMLElement>;

  /** Whether the banner pop-up may show on this tab screen. */
  showBanner = this.account.show_Banner;
  /** The slide on display. */
  slide = 0;
  /** The tab bar hides while a screen is pushed over a tab's first screen. */
  readonly pushed = signal(pushedInTab(this.router, this.router.url));

  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationEnd) this.pushed.set(pushedInTab(this.router, event.urlAfterRedirects));
    });
    addIcons({
      megaphoneOutline,
      pricetagsOutline,
      personOutline,
      cartOutline,
      gridOutline,
      closeOutline,
      chevronBackOutline,
      chevronForwardOutline,
    });
  }

  get isDropshipper(): boolean {
    return this.account.userData?.roles === 'dropshipper';
  }

  /** One slide per banner entry that is a record. */
  get banners(): ServerRow[] {
    return recordsIn(this.account.banner_images);
  }

  /** Dealers see the banner pictures over the tabs until they close them. */
  get bannerShown(): boolean {
    return this.banners.length > 0 && this.showBanner && this.account.userData?.roles === 'dealer';
  }

  ionViewWillEnter(): void {
    void this.account.getBannerImages({ category: '' }, () => undefined);
    void this.account.getHokkaidoAvailability({ available: '' }, () => undefined);
  }

  imageOf(banner: ServerRow): string {
    return typeof banner['image'] === 'string' ? banner['image'] : '';
  }

  closeBanner(): void {
    this.showBanner = false;
    this.account.hideBanner();
  }

  next(): void {
    if (this.slide < this.banners.length - 1) this.showSlide(this.slide + 1);
  }

  /** One slide back; the first slide stays. */
  previous(): void {
    if (this.slide > 0) this.showSlide(this.slide - 1);
  }

  /** A swipe moved the slides. */
  onSlidesScroll(): void {
    const el = this.slides?.nativeElement;
    if (!el || el.clientWidth === 0) return;
    this.slide = Math.min(Math.max(Math.round(el.scrollLeft / el.clientWidth), 0), Math.max(this.banners.length - 1, 0));
  }

  private showSlide(index: number): void {
    this.slide = index;
    const el = this.slides?.nativeElement;
    if (el && typeof el.scrollTo === 'function') el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  }
}

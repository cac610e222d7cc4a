// The reference the benchmark compares the app with: a blank Ionic app built with the project's
// own Angular and Ionic (zone change detection, the same Ionic CSS, lazy pages loaded as the app
// loads its own) that has a sign-in page and a tab screen, and a page that draws list rows as
// bare plain elements.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The reference's tabs and their icons (names as exported by `ionicons/icons`). */
const TABS: Array<[string, string]> = [
  ['home', 'homeOutline'],
  ['orders', 'cubeOutline'],
  ['news', 'megaphoneOutline'],
  ['tools', 'constructOutline'],
  ['account', 'personOutline'],
];
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

const FILES: Record<string, string> = {
  'angular.json': JSON.stringify({
    version: 1,
    cli: { analytics: false },
    projects: {
      blank: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              outputPath: 'dist',
              index: 'src/index.html',
              browser: 'src/main.ts',
              polyfills: ['zone.js'],
              tsConfig: 'tsconfig.json',
              styles: ['src/styles.css'],
            },
          },
        },
      },
    },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      target: 'ES2022',
      module: 'preserve',
      moduleResolution: 'bundler',
      experimentalDecorators: true,
      skipLibCheck: true,
      isolatedModules: true,
      lib: ['ES2022', 'dom'],
    },
    files: ['src/main.ts'],
  }),
  'src/index.html': `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8" />
  <title>Blank</title>
  <base href="/" />
  <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />
</head>
<body><app-root></app-root></body>
</html>
`,
  // The Ionic CSS the app's global styles import.
  'src/styles.css': ['core', 'normalize', 'structure', 'typography', 'padding', 'float-elements', 'text-alignment', 'text-transformation', 'flex-utils', 'display']
    .map((name) => `@import "@ionic/angular/css/${name}.css";`)
    .join('\n'),
  // A blank Ionic app's two first screens: a sign-in page (a language select, two inputs in a
  // form, a button) and a tab screen of five tabs with icons, each tab a small lazy page.
  'src/main.ts': `import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, __ROUTER_IMPORTS__type Routes } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';

const TABS = ${JSON.stringify(TABS.map(([name]) => name))};

const routes: Routes = [
  { path: 'login', loadComponent: () => import('./login.page').then((m) => m.LoginPage) },
  {
    path: 'tabs',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
${TABS.map(([name]) => `      { path: '${name}', loadComponent: () => import('./tab-${name}.page').then((m) => m.TabPage) },`).join('\n')}
      { path: '', redirectTo: TABS[0], pathMatch: 'full' },
    ],
  },
  { path: 'bare', loadComponent: () => import('./bare.page').then((m) => m.BarePage) },
  { path: '', redirectTo: 'login', pathMatch: 'full' },
];

@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class AppComponent {}

bootstrapApplication(AppComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes__ROUTER_FEATURES__),
  ],
}).catch(() => undefined);
`,
  'src/login.page.ts': `import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonHeader, IonInput, IonItem, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-login',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonInput, IonButton],
  template: \`<ion-header><ion-toolbar><ion-title data-testid="ref-login-title">Sign in</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <ion-select label="Language" interface="action-sheet" [(ngModel)]="language">
        @for (choice of languages; track choice.code) {
          <ion-select-option [value]="choice.code">{{ choice.name }}</ion-select-option>
        }
      </ion-select>
      <form (ngSubmit)="signIn()">
        <ion-list>
          <ion-item><ion-input label="Username" labelPlacement="floating" name="username" [(ngModel)]="username"></ion-input></ion-item>
          <ion-item><ion-input label="Password" labelPlacement="floating" type="password" name="password" [(ngModel)]="password"></ion-input></ion-item>
        </ion-list>
        <ion-button type="submit" expand="block">Sign in</ion-button>
      </form>
    </ion-content>\`,
})
export class LoginPage {
  readonly languages = [
    { code: 'en', name: 'English' },
    { code: 'cn', name: '中文' },
    { code: 'id', name: 'Bahasa Indonesia' },
    { code: 'my', name: 'Bahasa Melayu' },
  ];
  language = 'en';
  username = '';
  password = '';
  signIn(): void {}
}
`,
  'src/tabs.page.ts': `import { Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ${TABS.map(([, icon]) => icon).join(', ')} } from 'ionicons/icons';

addIcons({ ${TABS.map(([, icon]) => icon).join(', ')} });

@Component({
  selector: 'app-tabs',
  standalone: true,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: \`<ion-tabs>
    <ion-tab-bar slot="bottom" data-testid="ref-tab-bar">
${TABS.map(([name, icon]) => `      <ion-tab-button tab="${name}"><ion-icon name="${kebab(icon)}"></ion-icon><ion-label>${name}</ion-label></ion-tab-button>`).join('\n')}
    </ion-tab-bar>
  </ion-tabs>\`,
})
export class TabsPage {}
`,
  ...Object.fromEntries(
    TABS.map(([name]) => [
      `src/tab-${name}.page.ts`,
      `import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-tab-${name}',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: \`<ion-header><ion-toolbar><ion-title>${name}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p>The ${name} tab.</p></ion-content>\`,
})
export class TabPage {}
`,
    ]),
  ),
  // The same cards as the app's order list, fetched the way the app fetches them (the loading
  // overlay shown during the request and gone before the rows are drawn), then drawn at once
  // from plain elements.
  'src/bare.page.ts': `import { Component, ElementRef, ViewChild, inject, type AfterViewInit } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar, LoadingController } from '@ionic/angular';

const LABELS = ['Inv No', 'Receiver Name', 'Location', 'Posted', 'Product', 'Courier Charges', 'Tracking Code'];
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

@Component({
  selector: 'app-bare',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  styles: [\`
    .card { display: block; margin: 10px; padding: 13px 16px; border-radius: 4px; box-shadow: 0 2px 4px rgba(0,0,0,.2); font-size: 14px; }
    .card p { margin: 2px 0; }
    .badge { display: inline-block; padding: 6px 10px; border-radius: 4px; background: #ffc409; font-weight: bold; }
    .actions button { margin: 4px 2px; padding: 0 .9em; height: 2.1em; border: 0; border-radius: 4px; background: #0f6e5a; color: #fff; }
  \`],
  template: \`<ion-header><ion-toolbar><ion-title>Bare rows</ion-title></ion-toolbar></ion-header>
    <ion-content><div #list></div></ion-content>\`,
})
export class BarePage implements AfterViewInit {
  @ViewChild('list', { static: true }) list!: ElementRef<HTMLElement>;
  private readonly loading = inject(LoadingController);

  async ngAfterViewInit(): Promise<void> {
    const overlay = await this.loading.create({});
    const shown = overlay.present();
    const reply = await (await fetch('bench/rows', { method: 'POST' })).json();
    await shown;
    await overlay.dismiss();
    const list = this.list.nativeElement;
    for (const row of reply.data) {
      const o = row.order || {};
      const card = document.createElement('div');
      card.className = 'card bare-card';
      const values = [o.p_id, o.receiver_name, text(o.receiver_city) + '/' + text(o.receiver_state), o.created, o.product_text, o.courier_charges, o.tracking_code];
      values.forEach((v, i) => {
        const p = document.createElement('p');
        const label = document.createElement('b');
        label.textContent = LABELS[i];
        p.append(label, ': ' + text(v));
        card.append(p);
      });
      const badge = document.createElement('span');
      badge.className = 'badge';
      badge.textContent = text(o.status);
      const actions = document.createElement('div');
      actions.className = 'actions';
      for (const name of ['Approve', 'Cancel', 'Save Customer']) {
        const b = document.createElement('button');
        b.textContent = name;
        actions.append(b);
      }
      card.append(badge, actions);
      list.append(card);
    }
  }
}
`,
};

/** The router's own preloading strategies, which the reference can take over from the app. */
const PRELOADING = ['PreloadAllModules', 'NoPreloading'];

/**
 * The reference loads its lazy pages as the app does: with the preloading strategy that the app's
 * config gives its router, if any (without one, each page loads when it is first shown).
 */
function appPreloading(projectRoot: string): string | undefined {
  const config = readFileSync(join(projectRoot, 'src', 'app', 'app.config.ts'), 'utf8');
  const strategy = /withPreloading\(\s*(\w+)/.exec(config)?.[1];
  if (strategy && !PRELOADING.includes(strategy)) {
    console.warn(`The app preloads its pages with ${strategy}, which the reference does not have: the reference loads each page when shown.`);
    return undefined;
  }
  return strategy;
}

/** Builds the reference pages in `dir` with the project's node_modules; returns the folder to serve. */
export function buildReference(dir: string, projectRoot: string): string {
  const preloading = appPreloading(projectRoot);
  const fill = (text: string) =>
    text
      .replace('__ROUTER_IMPORTS__', preloading ? `withPreloading, ${preloading}, ` : '')
      .replace('__ROUTER_FEATURES__', preloading ? `, withPreloading(${preloading})` : '');
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), fill(text));
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  execFileSync(process.execPath, [join(projectRoot, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build'], {
    cwd: dir,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return join(dir, 'dist', 'browser');
}

// The reference pages the benchmark compares the app with: a blank Ionic app built with the
// project's own Angular and Ionic, and a bare page that draws list rows as plain elements.
import { execFileSync } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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
              assets: [{ glob: 'bare.html', input: 'src', output: '.' }],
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
  'src/styles.css': `@import "@ionic/angular/css/core.css";
@import "@ionic/angular/css/normalize.css";
@import "@ionic/angular/css/structure.css";
@import "@ionic/angular/css/typography.css";
`,
  'src/main.ts': `import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular/standalone';

@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent],
  template: \`<ion-app><div class="ion-page">
    <ion-header><ion-toolbar><ion-title data-testid="ref-title">Blank</ion-title></ion-toolbar></ion-header>
    <ion-content><p>Blank page</p></ion-content>
  </div></ion-app>\`,
})
class BlankApp {}

bootstrapApplication(BlankApp, { providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular()] }).catch(() => undefined);
`,
  // The same cards as the app's order list, drawn at once from plain elements.
  'src/bare.html': `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8" />
  <meta name="viewport" content="width=device-width, initial-scale=1.0" />
  <style>
    body { margin: 0; font-family: Roboto, sans-serif; }
    #list { height: 100vh; overflow-y: auto; }
    .card { margin: 10px; padding: 13px 16px; border-radius: 4px; box-shadow: 0 2px 4px rgba(0,0,0,.2); font-size: 14px; }
    .card p { margin: 2px 0; }
    .badge { display: inline-block; padding: 6px 10px; border-radius: 4px; background: #ffc409; font-weight: bold; }
    .actions button { margin: 4px 2px; padding: 0 .9em; height: 2.1em; border: 0; border-radius: 4px; background: #0f6e5a; color: #fff; }
  </style>
</head>
<body>
  <div id="list"></div>
  <script>
    const LABELS = ['Inv No', 'Receiver Name', 'Location', 'Posted', 'Product', 'Courier Charges', 'Tracking Code'];
    const text = (v) => (v === null || v === undefined ? '' : String(v));
    fetch('bench/rows', { method: 'POST' }).then((r) => r.json()).then((reply) => {
      const list = document.getElementById('list');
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
    });
  </script>
</body>
</html>
`,
};

/** Builds the reference pages in `dir` with the project's node_modules; returns the folder to serve. */
export function buildReference(dir: string, projectRoot: string): string {
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  execFileSync(process.execPath, [join(projectRoot, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build'], {
    cwd: dir,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return join(dir, 'dist', 'browser');
}

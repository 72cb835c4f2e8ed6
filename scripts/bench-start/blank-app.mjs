// Writes a blank Ionic + Angular app (one page: a header and a list) into a folder of its own, built with
// this checkout's node_modules (a link), so that its versions are the lock file's.
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const PACKAGES = ['@angular/core', '@angular/build', '@ionic/angular', '@ionic/core', 'ionicons'];

/**
 * Keys are paths below the target folder and values are whole file texts. Only `src` is created
 * for them, so a key in any other subfolder would fail to write. The benchmark serves
 * `dist/browser`, which follows from the `outputPath` here.
 */
const files = {
  'angular.json': JSON.stringify({
    version: 1,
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
              tsConfig: 'tsconfig.json',
              styles: [
                'core.css',
                'normalize.css',
                'structure.css',
                'typography.css',
                'padding.css',
                'float-elements.css',
                'text-alignment.css',
                'text-transformation.css',
                'flex-utils.css',
                'display.css',
                'palettes/dark.system.css',
              ].map((file) => `node_modules/@ionic/angular/css/${file}`),
              outputHashing: 'all',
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
      skipLibCheck: true,
      lib: ['ES2022', 'dom'],
    },
    files: ['src/main.ts', 'src/home.page.ts'],
  }),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Blank</title>
    <base href="/" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  // As a generated blank app is: a router outlet, and its one page (a header and a list) loaded lazily.
  'src/main.ts': `import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class AppComponent {}

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(
      [
        { path: 'home', loadComponent: () => import('./home.page').then((m) => m.HomePage) },
        { path: '', redirectTo: 'home', pathMatch: 'full' },
      ],
      withPreloading(PreloadAllModules),
    ),
  ],
}).catch((error: unknown) => console.error(error));
`,
  'src/home.page.ts': `import { Component } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';

@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: \`<ion-header [translucent]="true"><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header>
    <ion-content [fullscreen]="true">
      <ion-list>
        @for (row of rows; track row) {
          <ion-item><ion-label>Row {{ row }}</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>\`,
})
export class HomePage {
  protected readonly rows = Array.from({ length: 12 }, (_, i) => i + 1);
}
`,
};

/** The blank app in `dir`, its node_modules a link to `root`'s; answers the versions it is built with. */
export function writeBlankApp(dir, root) {
  // Read before anything is written, so a missing or malformed lock file throws with the target
  // folder still untouched.
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  const versions = Object.fromEntries(
    PACKAGES.map((name) => [name, lock.packages[`node_modules/${name}`].version]),
  );
  // Has to precede the loop, since writeFileSync creates no folders. With `recursive` it also
  // makes `dir` itself when absent and accepts one that exists.
  mkdirSync(join(dir, 'src'), { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // Kept out of `files` because its versions are known only once the lock file is read. Nothing is
  // installed from it here: the code comes from the link below.
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, dependencies: versions }),
  );
  // `root` should be absolute, because a relative target would be resolved from inside `dir`. The
  // call throws if `node_modules` already exists there, so each run needs a fresh folder, although
  // the writes above would simply overwrite. Deleting `dir` recursively removes the link and
  // leaves the checkout's packages in place.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return versions;
}

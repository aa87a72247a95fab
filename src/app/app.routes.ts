/*
 * Maps addresses to screens, each loaded by a dynamic import when its route is first needed. The
 * router takes the first route that matches, so the `**` entry has to stay last or it would
 * swallow those after it.
 */
import { Routes } from '@angular/router';
import { beginPageRead, pageReadAhead } from './screens/folder/page-read-ahead';
import { openOnlineDocsPath } from './shell/links-in/online-docs-route';

export const routes: Routes = [
  { path: '', redirectTo: 'folder/Index', pathMatch: 'full' },
  {
    path: 'folder/:id',
    canMatch: [beginPageRead],
    resolve: { page: pageReadAhead },
    // `canMatch` runs before this import starts and `resolve` after the route is matched, so the
    // page read can begin while the screen's code is still loading.
    loadChildren: () => import('./screens/folder/folder-page.module').then((m) => m.FolderPageModule),
  },
  {
    // No id: the screen says there is no sheet here.
    path: 'cheatsheet',
    loadChildren: () => import('./screens/cheatsheet/cheatsheet-page.module').then((m) => m.CheatsheetPageModule),
  },
  {
    path: 'cheatsheet/:id',
    loadChildren: () => import('./screens/cheatsheet/cheatsheet-page.module').then((m) => m.CheatsheetPageModule),
  },
  {
    path: 'search',
    loadChildren: () => import('./screens/search/search-page.module').then((m) => m.SearchPageModule),
  },
  // The online docs' own addresses, on the app's host: `/docs/7.x/<page>#<section>`.
  { path: 'docs/7.x', canActivate: [openOnlineDocsPath], children: [] },
  { path: 'docs/7.x/:page', canActivate: [openOnlineDocsPath], children: [] },
  {
    path: '**',
    loadComponent: () => import('./screens/not-found/not-found.page').then((m) => m.NotFoundPage),
  },
];

import { Routes } from '@angular/router';
import { pageReadAhead } from './screens/folder/page-read-ahead';

export const routes: Routes = [
  { path: '', redirectTo: 'folder/Index', pathMatch: 'full' },
  {
    path: 'folder/:id',
    resolve: { page: pageReadAhead },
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
  {
    path: '**',
    loadComponent: () => import('./screens/not-found/not-found.page').then((m) => m.NotFoundPage),
  },
];

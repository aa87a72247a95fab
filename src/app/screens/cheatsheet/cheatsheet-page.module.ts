/*
 * Routes an empty child path to the standalone cheatsheet page, for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CheatsheetPage } from './cheatsheet.page';

@NgModule({
  imports: [CheatsheetPage, RouterModule.forChild([{ path: '', component: CheatsheetPage }])],
})
export class CheatsheetPageModule {}

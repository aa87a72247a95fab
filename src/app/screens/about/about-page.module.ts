/*
 * Routes an empty child path to the standalone About page and exports the component again for
 * importing modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AboutPage } from './about.page';

export { AboutPage } from './about.page';

@NgModule({
  imports: [AboutPage, RouterModule.forChild([{ path: '', component: AboutPage }])],
  exports: [AboutPage],
})
export class AboutPageModule {}

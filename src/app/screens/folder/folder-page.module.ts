/*
 * Maps the empty child path to the standalone `FolderPage`, which the router activates only after
 * `screenInOwnStartStep` lets it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FolderPage } from './folder.page';
import { screenInOwnStartStep } from '../../shell/start-steps';

@NgModule({
  imports: [FolderPage, RouterModule.forChild([{ path: '', component: FolderPage, canActivate: [screenInOwnStartStep] }])],
})
export class FolderPageModule {}

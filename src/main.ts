import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/shell/app.component';

// A task of its own: evaluating the bundle and building the app in one took a cheap phone most of
// a second, and a tap in that time waited for both.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error)));

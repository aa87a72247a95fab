import type { AppSettings } from '../../src/environments/app-settings';
import { isPlaceholderHost } from '../../src/environments/placeholders';

/**
 * The app's Content-Security-Policy, as its host page declares it.
 *
 * Scripts come only from the app's own files: no inline script, no inline
 * event handler, no eval. Styles admit 'unsafe-inline' because Ionic (on
 * Stencil) writes style elements and style attributes at run time; nothing else
 * inline is admitted. The only connection beyond the app is the update check,
 * and none while the update server is a stand-in. No frames, plugins or base
 * change; a meta policy cannot set frame-ancestors, so it is left out.
 */
export function contentSecurityPolicy(settings: Pick<AppSettings, 'updateServerHost'>): string {
  const host = settings.updateServerHost;
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'"],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...(isPlaceholderHost(host) ? [] : [`https://${host}`])],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['frame-src', "'none'"],
    ['child-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

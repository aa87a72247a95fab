import type { AppSettings } from '../../src/environments/app-settings';
import { contentSecurityPolicy } from './policy';

const BARE_HEAD = '<head>';
const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * The host page with the policy in it, placed right after the charset.
 *
 * Android web views without document-start scripts get the container's bridge
 * as an inline script that the container writes in right after the first
 * literal "<head>". A meta policy governs only what follows it, so with the
 * policy below that point the bridge runs and every later inline script is
 * still refused. Hence the bare "<head>" is required here.
 */
export function hostPage(source: string, settings: Pick<AppSettings, 'updateServerHost'>): string {
  if (!source.includes(BARE_HEAD)) throw new Error('The host page needs a bare <head> tag: the container writes its bridge after it');
  if (/http-equiv="Content-Security-Policy"/i.test(source)) throw new Error('The host page already declares a policy');
  const charset = CHARSET.exec(source);
  if (!charset || charset.index < source.indexOf(BARE_HEAD)) throw new Error('The host page needs <meta charset> inside its head');
  const at = charset.index + charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
  return source.slice(0, at) + meta + source.slice(at);
}

/** The policy a page declares in its meta element, if any. */
export function declaredPolicy(html: string): string | undefined {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html)?.[1];
}

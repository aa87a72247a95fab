import { compareVersions } from './version-compare';

/** The update request is abandoned after this long and the check ends as failed. */
export const UPDATE_TIME_LIMIT_MS = 20_000;

export const NO_UPDATE_MESSAGE = 'There is no new update !';

export function newVersionQuestion(version: string): string {
  return 'Found a new version, ' + version + ' you want to update the application ?';
}

export type UpdateOutcome =
  | { kind: 'offer'; version: string }
  | { kind: 'alert'; message: string }
  | { kind: 'failure'; error: unknown };

/**
 * What the update server's answer body means to the app. The body is read
 * whatever the HTTP status; only a body that is no JSON, or JSON null, fails.
 */
export function readUpdateAnswer(body: string, appVersion: string | undefined): UpdateOutcome {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch (error) {
    return { kind: 'failure', error };
  }
  if (parsed === null) return { kind: 'failure', error: new Error('The update server answered null') };
  // Numbers, texts, booleans and arrays carry no members.
  const answer: Record<string, unknown> = typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};

  const offered = versionText(answer['version']);
  if (offered !== undefined && appVersion !== undefined && compareVersions(offered, appVersion) > 0) {
    return { kind: 'offer', version: offered };
  }
  const message = answer['message'];
  if (isZeroLike(answer['success']) && typeof message === 'string') return { kind: 'alert', message };
  return { kind: 'alert', message: NO_UPDATE_MESSAGE };
}

/** Only texts and numbers name a version; anything else offers nothing. */
function versionText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * The server's "unsuccessful lookup" mark: 0, false, a text that is blank or
 * reads as a number equal to zero ("00", "0.0", "-0"), or an array whose
 * elements joined by commas give such a text. Absent, null and true are not.
 */
export function isZeroLike(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'string') return textIsZero(value);
  if (Array.isArray(value)) return textIsZero(value.join(','));
  return false;
}

function textIsZero(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || Number(trimmed) === 0;
}

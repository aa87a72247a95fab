import { ReadingPosition } from '../../services/reading-history';

/**
 * Navigation state of the links that reopen a topic where the reader left it
 * (the side menu and the home). Other links open a topic at its top.
 */
export const RESUME_READING_STATE: Readonly<Record<string, unknown>> = Object.freeze({ resumeReading: true });

export function asksToResume(state: Record<string, unknown> | undefined): boolean {
  return state?.['resumeReading'] === true;
}

/** Where a topic opens: the section its link names, else the remembered one when asked for, else the top. */
export function landingSection(
  linkFragment: string | null | undefined,
  remembered: ReadingPosition | undefined,
): string | null {
  if (linkFragment) return linkFragment;
  return remembered?.anchor ?? null;
}

/** Whether the system asks for reduced motion; false where the question cannot be asked. */
export function prefersReducedMotion(view: Pick<Window, 'matchMedia'> | undefined = globalThis.window): boolean {
  return typeof view?.matchMedia === 'function' && view.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

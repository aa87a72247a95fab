import type { ChildNode } from '../html/dom';

/** What a transform knows about the page it works on, and where it reports faults. */
export interface PageContext {
  /** Page file name without ".html". */
  readonly page: string;
  /** Faults found while compiling; any one fails the build. */
  readonly problems: string[];
}

export interface SourceTransform {
  readonly name: string;
  apply(markdown: string, ctx: PageContext): string;
}

export interface DomTransform {
  readonly name: string;
  apply(nodes: ChildNode[], ctx: PageContext): ChildNode[];
}

export function newContext(page: string): PageContext {
  return { page, problems: [] };
}

export function report(ctx: PageContext, transform: string, message: string): void {
  ctx.problems.push(`${ctx.page}: ${transform}: ${message}`);
}

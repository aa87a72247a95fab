import { findAnchor } from '../../shared/anchor-scroll';
import { PageBlocks } from './page-blocks';
import { PiecePace } from './piece-pace';

/** The opening blocks, put in at once: more than a phone's screen holds. */
const FIRST_PIECE = 1_200;
/** The first of the following pieces, before any has been timed. */
const START_PIECE = 3_000;
/** The pieces that fill the view below a section landed on. */
const VIEW_PIECE = 16_000;
/** How often a page whose screen is hidden (left for another in the stack) looks again. */
const HIDDEN_RETRY_MS = 250;
/** A section landed on has this many screens of the page below its start, so the view fills. */
const SCREENS_BELOW = 1.5;

/**
 * Puts a page's text into its area a piece at a time: the first screenful at
 * once, the rest in short tasks after it, each sized from how long the last
 * one took on this device, so that the page paints early and a tap never
 * waits long. A piece that lands below the view needs no paint before the
 * next one; while the page goes in, its area is marked busy. Pieces are whole
 * top-level blocks appended in page order, so what stands in the area never
 * moves and the finished area holds exactly the page. A section asked for is put in, with the view below it, at once.
 * Each piece can be prepared before it goes in (the copy buttons on its
 * code), so that it is laid out once, with what goes with it.
 */
export class StepwisePage {
  /** Settles once the whole page is in. */
  readonly whole: Promise<void>;
  private readonly blocks: PageBlocks;
  private readonly pace = new PiecePace(START_PIECE);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private cancelTask: (() => void) | undefined;
  private stopped = false;
  private hurried = false;
  private resolveWhole!: () => void;

  /** `prepare` sees each piece just before it goes in, the opening one too. */
  constructor(
    private readonly area: HTMLElement,
    html: string,
    private readonly prepare: (piece: DocumentFragment) => void = () => undefined,
  ) {
    this.blocks = new PageBlocks(html);
    this.whole = new Promise((resolve) => (this.resolveWhole = resolve));
  }

  /** Everything is in. */
  get complete(): boolean {
    return this.blocks.done;
  }

  /** Puts in the opening blocks now and the rest in the tasks that follow. */
  start(): void {
    if (!this.complete) this.area.setAttribute('aria-busy', 'true');
    this.append(this.blocks.take(FIRST_PIECE));
    this.next(true);
  }

  /** The reader wants the whole page (its outline, find in page): the rest goes in in the largest pieces the budget allows. */
  hurry(): Promise<void> {
    this.hurried = true;
    return this.whole;
  }

  /** Puts in, now, the page up to the section named `anchor` and a view's worth below it; all of it if the page has no such name. */
  through(anchor: string): void {
    if (this.complete) return;
    const at = this.blocks.offsetOf(anchor);
    this.append(at < 0 ? '' : this.blocks.takeThrough(at + 1));
    const target = at < 0 ? null : findAnchor(this.area, anchor);
    if (!target) return this.finish();
    const room = SCREENS_BELOW * (this.area.ownerDocument.defaultView?.innerHeight ?? 0);
    while (!this.complete && this.area.getBoundingClientRect().bottom - target.getBoundingClientRect().top < room) {
      this.append(this.blocks.take(VIEW_PIECE));
    }
    this.next();
  }

  /** Puts in the rest of the page now. */
  finish(): void {
    this.append(this.blocks.take(Number.POSITIVE_INFINITY));
    this.next();
  }

  /** The area is going: no more pieces. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.cancelTask?.();
  }

  /** `letPaint`: the last piece showed in the view, and the browser gets its turn to paint it first. */
  private next(letPaint = false): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.cancelTask?.();
    this.cancelTask = undefined;
    if (this.stopped) return;
    if (this.complete) {
      this.area.removeAttribute('aria-busy');
      this.resolveWhole();
    } else if (letPaint) {
      this.timer = setTimeout(() => this.step());
    } else {
      this.cancelTask = nextTask(() => this.step());
    }
  }

  private step(): void {
    // A hidden screen would lay nothing out now and all of it at once when shown again: it waits.
    if (this.area.getClientRects().length === 0) {
      this.timer = setTimeout(() => this.step(), HIDDEN_RETRY_MS);
      return;
    }
    const began = performance.now();
    // What goes in below the view changes nothing seen: the next piece need not wait for a paint.
    const belowView = this.area.getBoundingClientRect().bottom > (this.area.ownerDocument.defaultView?.innerHeight ?? 0);
    const piece = this.blocks.take(this.pace.next);
    this.append(piece);
    // Laid out here rather than in the next frame: the cost is measured, and the frame only paints.
    void this.area.offsetHeight;
    this.pace.record(piece.length, performance.now() - began, this.hurried);
    this.next(!belowView);
  }

  private append(piece: string): void {
    if (!piece) return;
    const parsed = this.area.ownerDocument.createElement('template');
    parsed.innerHTML = piece;
    this.prepare(parsed.content);
    this.area.append(parsed.content);
  }
}

/** Runs `task` in a task of its own soon, without the wait a chain of timeouts grows. */
function nextTask(task: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

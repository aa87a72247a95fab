import { afterNextRender, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** The title gets no smaller than this share of its own size. */
const SMALLEST = 0.5;
const STEP = 0.95;

/**
 * A toolbar title wraps between words, never inside one: where its longest
 * word is wider than the room beside the toolbar's buttons (long names at
 * large text sizes), the title's text gets just small enough for that word
 * to fit. Fitted again whenever the room or the text size changes.
 */
@Directive({ selector: 'span.title-text' })
export class TitleFitDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The room and text size of the last fit: a change of the title's own size alone needs no new one. */
  private fitted = '';

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof ResizeObserver !== 'function') return this.fit();
      // The span follows the text size; its title follows the room in the toolbar. The first fit
      // comes with the observer's first report, once the frame is laid out: measuring here would
      // lay the screen out an extra time, before the kit has drawn its toolbars.
      const resizes = new ResizeObserver(() => this.fitIfChanged());
      resizes.observe(this.element);
      const title = this.element.closest('ion-title');
      if (title) resizes.observe(title);
      destroyRef.onDestroy(() => resizes.disconnect());
    });
  }

  private fitIfChanged(): void {
    if (this.conditions() !== this.fitted) this.fit();
  }

  private conditions(): string {
    const title = this.element.closest('ion-title') ?? this.element.parentElement;
    return title ? `${title.clientWidth} ${getComputedStyle(title).fontSize}` : '';
  }

  private fit(): void {
    const style = this.element.style;
    style.fontSize = '';
    this.fitted = this.conditions();
    if (!this.overflows()) return;
    // The longest word grows with the text: shrink by the share it is too wide, then make sure.
    let scale = Math.max(SMALLEST, Math.floor((this.element.clientWidth / this.element.scrollWidth) * 100) / 100);
    style.fontSize = `${scale}em`;
    while (this.overflows() && scale * STEP >= SMALLEST) {
      scale *= STEP;
      style.fontSize = `${scale}em`;
    }
  }

  private overflows(): boolean {
    return this.element.clientWidth > 0 && this.element.scrollWidth > this.element.clientWidth + 1;
  }
}

import { DOCUMENT } from '@angular/common';
import { inject, Injectable, signal } from '@angular/core';
import { KeyValueStorage } from '../platform/key-value-storage';

import { CODE_WRAP_KEY } from './code-wrap-key';

export { CODE_WRAP_KEY };
/** While the body carries it, code blocks wrap their long lines instead of scrolling sideways. */
export const CODE_WRAP_CLASS = 'wrap-code';

/**
 * One setting for the whole app: code blocks scroll sideways (the default)
 * or wrap long lines. Only the layout changes; the code's text, and so what
 * a copy takes, stays as written.
 */
@Injectable({ providedIn: 'root' })
export class CodeWrap {
  private readonly storage = inject(KeyValueStorage);
  private readonly body = inject(DOCUMENT).body;

  private readonly state = signal(this.storage.getItem(CODE_WRAP_KEY) === 'true');
  readonly wrapping = this.state.asReadonly();

  constructor() {
    this.apply();
  }

  set(wrap: boolean): void {
    this.state.set(wrap);
    this.storage.setItem(CODE_WRAP_KEY, String(wrap));
    this.apply();
  }

  toggle(): boolean {
    this.set(!this.state());
    return this.state();
  }

  private apply(): void {
    this.body.classList.toggle(CODE_WRAP_CLASS, this.state());
  }
}

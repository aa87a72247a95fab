/**
 * Answers of the test server kept back until the test lets them go, so that a
 * test sees the app while it waits, for as long as it needs to look.
 */
export class HeldAnswers {
  private readonly held: (() => void)[] = [];

  /** Keeps an answer back; `send` writes it once released. */
  hold(send: () => void): void {
    this.held.push(send);
  }

  /** How many answers are waiting. */
  get waiting(): number {
    return this.held.length;
  }

  /** Sends every answer kept back so far. */
  release(): void {
    for (const send of this.held.splice(0)) send();
  }
}

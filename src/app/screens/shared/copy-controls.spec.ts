/*
 * Covers the trimming of copied text first, then the copy buttons from decoration to feedback,
 * with a fake clipboard recording what was written. Each button test fills a fresh area in the
 * document, decorates it and clicks; dispose then stops the feedback timers that a click started.
 */
import { TestBed } from '@angular/core/testing';
import { ClipboardPort } from '../../platform/clipboard';
import { FakeClipboard, provideFakePlatform } from '../../platform/testing/fake-platform';
import { codeText, withoutTrailingBlankLines } from './code-text';
import { COPIED_TEXT, COPY_FAILED_TEXT, COPY_NAME, CopyControls, FEEDBACK_MS, isCopyControl } from './copy-controls';

describe('withoutTrailingBlankLines', () => {
  // Only line breaks at the very end, with the spaces or tabs after them, are cut. In 'a\n
  // \n\t\n' the runs '\n  ', '\n\t' and '\n' all go, leaving 'a'; trailing spaces with no line
  // break before them stay.
  it.each([
    ['one line', 'one line'],
    ['a\nb\n', 'a\nb'],
    ['a\nb\n\n\n', 'a\nb'],
    ['a\n  \n\t\n', 'a'],
    ['a\r\nb\r\n\r\n', 'a\r\nb'],
    ['\n\nleading blank lines stay', '\n\nleading blank lines stay'],
    ['a\n\n\nb', 'a\n\n\nb'],
    ['trailing spaces of the last line stay  ', 'trailing spaces of the last line stay  '],
    ['', ''],
  ])('%j', (text, expected) => {
    expect(withoutTrailingBlankLines(text)).toBe(expected);
  });
});

// Both forms the app shows: compiled topic pages and converted cheatsheets.
const PAGE = `<h2 id="intro"><a href="#intro">Intro</a></h2>
<pre class=" language-php"><code class=" language-php"><span class="token variable">$a</span> <span class="token operator">=</span> <span class="token number">1</span><span class="token punctuation">;</span>
</code></pre>
<ul><li><pre id="in-list"><code class="hljs language-bash">php artisan   serve

</code></pre></li></ul>
<p style="color: red" class="note">Plain text.</p>`;

describe('CopyControls', () => {
  let area: HTMLElement;
  let clipboard: FakeClipboard;
  let controls: CopyControls;
  let dispose: () => void;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    clipboard = TestBed.inject(ClipboardPort) as FakeClipboard;
    controls = TestBed.inject(CopyControls);
    area = document.createElement('section');
    area.innerHTML = PAGE;
    document.body.append(area);
  });

  afterEach(() => {
    // Comes before the return to real timers, so that timeouts set on the fake clock are cleared
    // on that clock.
    dispose?.();
    area.remove();
    vi.useRealTimers();
  });

  const buttons = () => Array.from(area.querySelectorAll<HTMLButtonElement>('button'));
  /** The area as the shipped text has it: the buttons taken out again. */
  const withoutControls = (root: Element) => {
    const copy = root.cloneNode(true) as Element;
    for (const control of Array.from(copy.querySelectorAll('*')).filter(isCopyControl)) control.remove();
    return copy.innerHTML;
  };

  it('puts one named button beside each code block and leaves the page as it was', () => {
    // Parsed like the area itself, so both sides are compared as the DOM writes them out, not
    // against the raw string.
    const shipped = document.createElement('section');
    shipped.innerHTML = PAGE;
    dispose = controls.decorateNow(area);
    dispose = controls.decorateNow(area); // a second run adds nothing

    expect(buttons().map((b) => [b.type, b.getAttribute('aria-label'), b.textContent, b.children.length])).toEqual([
      ['button', COPY_NAME, 'Copy', 0],
      ['button', COPY_NAME, 'Copy', 0],
    ]);
    // The click handler finds its code through the button's next sibling and gives up unless that
    // is a PRE, so this order is what makes copying work.
    for (const block of Array.from(area.querySelectorAll('pre'))) {
      expect(block.previousElementSibling!.tagName).toBe('BUTTON');
    }
    expect(withoutControls(area)).toBe(shipped.innerHTML);
    expect(area.textContent!.replace(/Copy/g, '')).toBe(shipped.textContent);
  });

  it('copies exactly the code of its block, shows "Copied", then reads "Copy" again', async () => {
    vi.useFakeTimers();
    dispose = controls.decorateNow(area);
    const [first, second] = buttons();

    first.click();
    // Moves the clock by nothing but lets the clipboard promise settle, so the feedback period
    // starts at 0.
    await vi.advanceTimersByTimeAsync(0);
    expect(clipboard.written).toEqual(['$a = 1;']);
    expect(first.textContent).toBe(COPIED_TEXT);
    expect(first.getAttribute('aria-label')).toBe(COPIED_TEXT);
    expect(area.parentElement!.querySelector('[role="status"]')!.textContent).toBe(COPIED_TEXT);

    second.click();
    await vi.advanceTimersByTimeAsync(0);
    // The three inner spaces are kept; only the two line breaks at the end are dropped.
    expect(clipboard.written).toEqual(['$a = 1;', 'php artisan   serve']);

    // Each button has its own timer, so the second click does not prolong the first label: still
    // "Copied" at 1499 ms, back at 1500.
    vi.advanceTimersByTime(FEEDBACK_MS - 1);
    expect(first.textContent).toBe(COPIED_TEXT);
    vi.advanceTimersByTime(1);
    expect(first.textContent).toBe('Copy');
    expect(first.getAttribute('aria-label')).toBe(COPY_NAME);
  });

  it('shows "Copy failed" when the clipboard refuses the text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    clipboard.failWith = new Error('Write permission denied.');
    dispose = controls.decorateNow(area);
    buttons()[0].click();
    // The refusal arrives after click() has returned, hence the wait.
    await vi.waitFor(() => expect(buttons()[0].textContent).toBe(COPY_FAILED_TEXT));
    expect(clipboard.written).toEqual([]);
  });

  it('keeps the tap from the page: the link handler above never sees it', () => {
    dispose = controls.decorateNow(area);
    const pageTaps: Event[] = [];
    area.addEventListener('click', (tap) => pageTaps.push(tap));
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    buttons()[0].dispatchEvent(tap);
    expect(pageTaps).toEqual([]);
    expect(tap.defaultPrevented).toBe(true);
  });

  it('decorates a page piece by piece before each piece goes in, with one status region for all', async () => {
    area.innerHTML = '';
    const regions = () => document.querySelectorAll('[role="status"]').length;
    // Status regions stand beside their area and outlive its removal, so those of earlier tests
    // are counted out.
    const regionsBefore = regions();
    const buttonsOfArea = controls.buttonsFor(area);
    dispose = () => buttonsOfArea.stop();
    // The lookahead splits before the list without consuming its tag, giving two pieces with one
    // code block each.
    for (const html of PAGE.split(/(?=<ul>)/)) {
      const piece = document.createElement('template');
      piece.innerHTML = html;
      buttonsOfArea.decorate(piece.content);
      // Appending empties the template into the area; the buttons keep their click listeners
      // through the move.
      area.append(piece.content);
    }
    buttonsOfArea.decorate(area); // nothing twice
    expect(buttons().length).toBe(2);
    for (const button of buttons()) {
      button.click();
      await vi.waitFor(() => expect(button.textContent).toBe(COPIED_TEXT));
    }
    expect(clipboard.written).toEqual(['$a = 1;', 'php artisan   serve']);
    // The region is made at the first tap and reused at the second, so two copies add one.
    expect(regions() - regionsBefore).toBe(1);
  });

  it('takes the text of the block, not of anything placed beside it', () => {
    const block = document.createElement('pre');
    block.innerHTML = '<code><span>echo</span> 1;\n\n</code>';
    expect(codeText(block)).toBe('echo 1;');
  });
});

/*
 * Checks which outcome a share ends in, and what reaches the share sheet, the clipboard and the
 * on-screen notices on the way. Each test calls `setUp`, adjusts the fakes it gets back, and only
 * then shares, since the service asks them at the time of the call.
 */
import { TestBed } from '@angular/core/testing';
import { KitToasts } from './short-notice';
import { FakeClipboard, FakeShareSheet, provideFakePlatform } from '../platform/testing/fake-platform';
import { ClipboardPort } from '../platform/clipboard';
import { ShareSheet } from '../platform/share-sheet';
import { LINK_COPIED_TEXT, LINK_NOT_COPIED_TEXT, LinkSharing } from './link-sharing';

describe('LinkSharing', () => {
  const content = { message: 'Routing', subject: 'Routing', link: 'https://laravel.com/docs/7.x/routing' };
  let toasts: string[];

  // The fakes come from the same injector as the service, so a flag set on them is what the
  // service sees. A notice is recorded when `present` is called, so one that is created but not
  // shown does not count.
  function setUp() {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        {
          provide: KitToasts,
          useValue: { create: async ({ message }: { message: string }) => ({ present: async () => void toasts.push(message) }) },
        },
      ],
    });
    return {
      sharing: TestBed.inject(LinkSharing),
      sheet: TestBed.inject(ShareSheet) as FakeShareSheet,
      clipboard: TestBed.inject(ClipboardPort) as FakeClipboard,
    };
  }

  it('hands the link to the share sheet where there is one, and copies nothing', async () => {
    const { sharing, sheet, clipboard } = setUp();
    expect(await sharing.share(content)).toBe('shared');
    expect(sheet.shared).toEqual([content]);
    expect(clipboard.written).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // A closed sheet is reported in two ways: the first error can be told only by its message, the
  // second carries the name `AbortError`.
  it.each([
    [Object.assign(new Error('Share canceled'), { name: 'Error' }), 'cancelled'],
    [new DOMException('The user aborted', 'AbortError'), 'cancelled'],
    [new Error('Sharing failed'), 'failed'],
  ])('a sheet that rejects with %s ends %s, with no copy behind the reader’s back', async (error, outcome) => {
    const { sharing, sheet, clipboard } = setUp();
    sheet.failWith = error;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await sharing.share(content)).toBe(outcome);
    expect(clipboard.written).toEqual([]);
  });

  it('copies the link and says so where there is no share sheet', async () => {
    const { sharing, sheet, clipboard } = setUp();
    sheet.available = false;
    expect(await sharing.share(content)).toBe('copied');
    expect(sheet.shared).toEqual([]);
    // Only the link is copied; message and subject are for the sheet.
    expect(clipboard.written).toEqual([content.link]);
    expect(toasts).toEqual([LINK_COPIED_TEXT]);
  });

  it('says when the copy failed instead of claiming it', async () => {
    const { sharing, sheet, clipboard } = setUp();
    sheet.available = false;
    clipboard.failWith = new Error('denied');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await sharing.share(content)).toBe('failed');
    // Exactly one notice: `copy` returns from its catch block before it reaches the success text.
    expect(toasts).toEqual([LINK_NOT_COPIED_TEXT]);
  });
});

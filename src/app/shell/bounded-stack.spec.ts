import { isReleased, releasedView, screensToRelease, takePlaceOfReleased } from './bounded-stack';
import { KitView } from './kit-stack';

const HOME = '/folder/Index';
/**
 * Filled by the `destroy` of views made below, so a test can tell whether a real screen was torn
 * down.
 */
const destroyed: number[] = [];

function view(id: number, url = '/folder/T' + id): KitView {
  return {
    id,
    url,
    stackId: undefined,
    element: document.createElement('app-folder'),
    ref: {
      destroy: () => destroyed.push(id),
      changeDetectorRef: { detach: () => undefined, reattach: () => undefined, detectChanges: () => undefined },
    },
    savedExtras: { fragment: 'f' + id },
    unlistenEvents: () => undefined,
  };
}

const stub = (v: KitView) => releasedView(v, 'left-' + v.id, document.createElement('div'));
const ids = (views: KitView[]) => views.map((v) => v.id);

describe('screensToRelease', () => {
  const home = view(0, HOME);
  const topics = [1, 2, 3, 4, 5, 6].map((id) => view(id));

  it.each([
    ['a sixth screen coming in lets the oldest go', [home, ...topics.slice(0, 5)], view(9), topics[4], [1]],
    ['room to spare lets nothing go', [home, ...topics.slice(0, 4)], view(9), topics[3], []],
    ['the home coming in leaves five kept', [home, ...topics.slice(0, 5)], home, topics[4], []],
    ['stand-ins do not count', [home, stub(view(7)), ...topics.slice(0, 4)], view(9), topics[3], []],
    ['a stack without the home', topics, view(9), topics[5], [1, 2]],
    ['the screen leaving stays however old', [home, ...topics], view(9), topics[0], [2, 3]],
  ])('%s', (_case, views, entering, active, expected) => {
    // A topic coming in leaves room for four others: six built topics give an excess of two. With
    // topic 1 active it is passed over, so 2 and 3 go. The home coming in leaves room for five.
    expect(ids(screensToRelease(views, entering, active, HOME))).toEqual(expected);
  });
});

describe('a stand-in and the screen built again in its place', () => {
  it('keeps the place, id, URL and saved extras, and answers the StackController with nothing', () => {
    const original = view(3);
    const s = stub(original);
    expect(isReleased(s)).toBe(true);
    expect([s.id, s.url, s.savedExtras, s.section]).toEqual([3, '/folder/T3', { fragment: 'f3' }, 'left-3']);
    s.ref.destroy();
    s.ref.changeDetectorRef.reattach();
    expect(destroyed).not.toContain(3);
  });

  it('puts a new screen for the same URL in the stand-in\'s place under its id', () => {
    const views = [view(0, HOME), stub(view(1)), stub(view(2)), view(3)];
    const rebuilt = view(40, '/folder/T2');
    const replaced = takePlaceOfReleased(views, rebuilt);
    expect(replaced?.section).toBe('left-2');
    expect(rebuilt.id).toBe(2);
    expect(views[2]).toBe(rebuilt);
  });

  it.each([
    ['a screen already in the stack', (views: KitView[]) => views[3]],
    ['a URL with no stand-in', () => view(41, '/folder/Other')],
  ])('leaves the stack alone for %s', (_case, pick) => {
    const views = [view(0, HOME), stub(view(1)), stub(view(2)), view(3)];
    // A copy, because the function writes into the array it is given; comparing `views` with
    // itself would pass whatever happened.
    const before = [...views];
    expect(takePlaceOfReleased(views, pick(views))).toBeUndefined();
    expect(views).toEqual(before);
  });
});

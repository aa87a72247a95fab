/*
 * Feeds the closer the menu's events by hand and counts its calls to `close()`. The mock menu only
 * records the call and sends no events back, so each test must report the slides itself.
 */
import { SideMenuCloser } from './side-menu-closer';

describe('SideMenuCloser', () => {
  function setUp() {
    const menu = { close: vi.fn(() => Promise.resolve(true)) };
    return { menu, closer: new SideMenuCloser(menu) };
  }

  it('closes an open menu when a row is tapped', () => {
    const { menu, closer } = setUp();
    closer.slideStarted();
    closer.opened();
    closer.rowTapped();
    expect(menu.close).toHaveBeenCalledTimes(1);
  });

  it('closes a menu tapped while sliding in as soon as it is in, and only once', () => {
    const { menu, closer } = setUp();
    closer.slideStarted();
    closer.rowTapped();
    expect(menu.close).not.toHaveBeenCalled();
    closer.opened();
    expect(menu.close).toHaveBeenCalledTimes(1);
    // Going through `closed()` drops the remembered tap, so the menu opened next stays open and
    // the count remains 1.
    closer.slideStarted();
    closer.closed();
    closer.slideStarted();
    closer.opened();
    expect(menu.close).toHaveBeenCalledTimes(1);
  });

  it('asks again when a swipe started by the tap ends with the menu still open', () => {
    const { menu, closer } = setUp();
    closer.slideStarted();
    closer.opened();
    closer.slideStarted();
    closer.rowTapped();
    // The tap came in mid-slide and only recorded the wish; ending open is what triggers the one
    // call.
    closer.opened();
    expect(menu.close).toHaveBeenCalledTimes(1);
  });

  it('leaves a menu that is not sliding over the page alone (the split pane column)', () => {
    const { menu, closer } = setUp();
    closer.rowTapped();
    closer.slideStarted();
    closer.opened();
    expect(menu.close).not.toHaveBeenCalled();
  });
});

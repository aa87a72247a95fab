/** What closing the side menu needs of it: ion-menu's close(), which answers whether it acted. */
export interface ClosableMenu {
  close(): Promise<boolean>;
}

type MenuPhase = 'closed' | 'sliding' | 'open';

/**
 * Closes the side menu once a row has been tapped, where the row's menu
 * toggle cannot: ion-menu drops a toggle or close asked while the menu is still
 * sliding (a tap on a slow phone can land before the menu is fully in, or
 * mid-swipe), and the topic would then open behind a menu that stays. The
 * close is asked again when the slide ends open. Fed with the menu's will/did
 * open/close events.
 */
export class SideMenuCloser {
  private phase: MenuPhase = 'closed';
  private closeWanted = false;

  constructor(private readonly menu: ClosableMenu) {}

  rowTapped(): void {
    // A closed menu is the split pane's side column, which stays.
    if (this.phase === 'closed') return;
    this.closeWanted = true;
    if (this.phase === 'open') void this.menu.close();
  }

  slideStarted(): void {
    this.phase = 'sliding';
  }

  opened(): void {
    this.phase = 'open';
    if (this.closeWanted) void this.menu.close();
  }

  closed(): void {
    this.phase = 'closed';
    this.closeWanted = false;
  }
}

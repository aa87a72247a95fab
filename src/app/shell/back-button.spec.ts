/*
 * Pins the order in which a back press is decided: an open modal wins over outlet history, and the
 * exit prompt needs neither plus an exact home URL, so another case or a fragment misses.
 */
import { backAction } from './back-button';

describe('backAction', () => {
  it.each([
    [true, true, '/folder/Index', 'dismiss-modal'],
    [true, false, '/folder/Routing', 'dismiss-modal'],
    [false, true, '/folder/Index', 'history-back'],
    [false, false, '/folder/Index', 'confirm-exit'],
    [false, false, '/folder/index', 'history-back'],
    [false, false, '/folder/Index#x', 'history-back'],
    [false, false, '/folder/Routing', 'history-back'],
    [false, false, '/', 'history-back'],
  ] as const)('modal %s, outlet can go back %s, at %s: %s', (hasModal, outletCanGoBack, url, action) => {
    expect(backAction({ hasModal, outletCanGoBack, url })).toBe(action);
  });
});

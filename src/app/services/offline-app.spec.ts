/*
 * Checks when the service worker may register, how long that waits for the first screen, and when
 * a new build reloads the page. Subjects stand in for router events, idle time and worker events,
 * so a test decides the moment of each. They do not replay, so the code under test must have
 * subscribed before a test emits.
 */
import { ApplicationInitStatus, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwRegistrationOptions, SwUpdate, VersionEvent } from '@angular/service-worker';
import { NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { NativeContainer } from '../platform/native-container';
import { FakeNativeContainer } from '../platform/testing/fake-platform';
import { AppUpdate, FIRST_SCREEN_WAIT_MS, firstScreenIn, PAGE_RELOAD, provideOfflineApp, swRegistrationOptions } from './offline-app';

/**
 * Has just the members `AppUpdate` uses. `checkForUpdate` must return a promise, because `start`
 * chains a `catch` to it.
 */
class FakeSwUpdate {
  isEnabled = true;
  readonly versionUpdates = new Subject<VersionEvent>();
  readonly unrecoverable = new Subject<{ type: 'UNRECOVERABLE_STATE'; reason: string }>();
  activateUpdate = vi.fn(async () => true);
  checkForUpdate = vi.fn(async () => false);
}

const ready: VersionEvent = {
  type: 'VERSION_READY',
  currentVersion: { hash: 'old' },
  latestVersion: { hash: 'new' },
};

describe('swRegistrationOptions', () => {
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])('native %s, dev mode %s: registers %s', (native, devMode, enabled) => {
    expect(swRegistrationOptions(native, devMode).enabled).toBe(enabled);
  });

  it('asks the platform layer whether the app runs in the container', () => {
    const container = new FakeNativeContainer();
    container.native = true;
    TestBed.configureTestingModule({ providers: [{ provide: NativeContainer, useValue: container }, provideOfflineApp()] });
    // `provideOfflineApp` starts `AppUpdate` in an app initializer, which TestBed runs on the
    // first `inject`. The stub has to be in place by then, or the real update logic would start
    // here.
    TestBed.overrideProvider(AppUpdate, { useValue: { start: () => undefined } });
    expect(TestBed.inject(SwRegistrationOptions).enabled).toBe(false);
  });
});

describe('firstScreenIn', () => {
  afterEach(() => vi.useRealTimers());

  // `emitted` is handed out as a function because the plain number would be copied at 0 and never
  // change. `idle` is subscribed to only once the first navigation has settled.
  function watch(idle: Subject<boolean>) {
    const events = new Subject<unknown>();
    let emitted = 0;
    firstScreenIn({ events } as unknown as Router, () => idle).subscribe(() => emitted++);
    return { events, emitted: () => emitted };
  }

  // A failed navigation counts as settled too; otherwise a broken first page would hold
  // registration back until the timeout.
  it.each([
    ['ends', new NavigationEnd(1, '/folder/Index', '/folder/Index')],
    ['fails', new NavigationError(1, '/folder/x', new Error('no chunk'))],
  ])('waits until the first navigation %s and the page is idle', (_, end) => {
    const idle = new Subject<boolean>();
    const { events, emitted } = watch(idle);
    events.next(new NavigationStart(1, '/folder/Index'));
    idle.next(true); // idle time before the screen counts for nothing
    expect(emitted()).toBe(0);
    events.next(end);
    expect(emitted()).toBe(0);
    idle.next(true);
    // A second idle moment and a later navigation add nothing, as the stream completes after its
    // first value.
    idle.next(true);
    events.next(new NavigationEnd(2, '/folder/Routing', '/folder/Routing'));
    expect(emitted()).toBe(1);
  });

  it('registers anyway when the first navigation never ends', () => {
    // The clock must be faked before `watch`, since the timeout is scheduled on subscribing. With
    // a limit of 15000 ms nothing comes at 14999 and one value at 15000.
    vi.useFakeTimers();
    const { emitted } = watch(new Subject<boolean>());
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    expect(emitted()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(emitted()).toBe(1);
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS);
    expect(emitted()).toBe(1);
  });
});

describe('AppUpdate', () => {
  let updates: FakeSwUpdate;
  let reload: ReturnType<typeof vi.fn>;

  // Takes `updates` as it is now, so a test sets `isEnabled` before this call. The overlay is
  // looked up only when a version is ready.
  function start() {
    TestBed.configureTestingModule({
      providers: [
        { provide: SwUpdate, useValue: updates },
        { provide: PAGE_RELOAD, useValue: reload },
      ],
    });
    TestBed.inject(AppUpdate).start();
  }

  // Removes the old overlay first, so there is at most one. The document outlives a TestBed reset,
  // hence the cleanup after each test.
  function showOverlay(shown: boolean) {
    document.getElementById('mysplash-screen')?.remove();
    if (shown) document.body.insertAdjacentHTML('beforeend', '<div id="mysplash-screen" class="splash"></div>');
  }

  beforeEach(() => {
    updates = new FakeSwUpdate();
    reload = vi.fn();
  });
  afterEach(() => showOverlay(false));

  it('activates a version that is ready while the start-up overlay shows, then reloads', async () => {
    showOverlay(true);
    start();
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
    updates.versionUpdates.next(ready);
    // The reload runs in a `then` on the activation promise, so it comes some microtasks after the
    // event; checked at once, its count would still be 0.
    await Promise.resolve();
    await Promise.resolve();
    expect(updates.activateUpdate).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('leaves a session that is under way alone: the next start gets the new version', async () => {
    start();
    updates.versionUpdates.next(ready);
    await Promise.resolve();
    expect(updates.activateUpdate).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each<VersionEvent>([
    { type: 'NO_NEW_VERSION_DETECTED', version: { hash: 'old' } },
    { type: 'VERSION_DETECTED', version: { hash: 'new' } },
    { type: 'VERSION_INSTALLATION_FAILED', version: { hash: 'new' }, error: 'quota' },
  ])('does nothing on $type', async (event) => {
    // With the overlay up, a ready version would reload, so the event type alone is what holds it
    // back here.
    showOverlay(true);
    start();
    updates.versionUpdates.next(event);
    await Promise.resolve();
    expect(updates.activateUpdate).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads when the cached version can no longer serve this page', () => {
    // No overlay is shown: this reload does not depend on start-up, unlike the one for a ready
    // version.
    start();
    updates.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'evicted' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads nothing when activation fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    updates.activateUpdate.mockRejectedValueOnce(new Error('gone'));
    showOverlay(true);
    start();
    updates.versionUpdates.next(ready);
    // The error is logged in the rejection handler of the same `then` that would reload, so once
    // it is logged the reload can no longer follow.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(reload).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('does nothing without a worker', () => {
    updates.isEnabled = false;
    start();
    // `start` returned before subscribing, so even this event finds no listener.
    updates.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'evicted' });
    expect(updates.checkForUpdate).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});

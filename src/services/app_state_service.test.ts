import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge, type HostBridge } from '../platform/native_channel';
import { AppStateService, isFromAdhanNotification } from './app_state_service';
import { RootNavigator, navigateToAdhanNotifier } from './navigation_service';

function fakeHost(answers: Record<string, unknown>) {
  const calls: string[] = [];
  let receive: Parameters<HostBridge['setReceiver']>[0] | null = null;
  const host: HostBridge = {
    async invoke(channel, method) {
      calls.push(`${channel} ${method}`);
      const answer = answers[method];
      if (answer instanceof Error) throw answer;
      return answer ?? null;
    },
    setReceiver(r) {
      receive = r;
    },
  };
  return { host, calls, send: (channel: string, method: string, arg: unknown) => receive!(channel, method, arg) };
}

afterEach(() => setHostBridge(undefined));

describe('AppStateService', () => {
  it.each([
    [{ from_adhan_notification: true }, true],
    [{ from_adhan_notification: 'true' }, false],
    [{ from_adhan_notification: false }, false],
    [{}, false],
    [null, false],
  ])('extras %j ask for the adhan tab: %s', (extras, expected) => {
    expect(isFromAdhanNotification(extras)).toBe(expected);
  });

  it('swallows host failures and answers nothing without a host', async () => {
    const { host, calls } = fakeHost({ getLaunchIntentExtras: new Error('boom'), clearLaunchPending: new Error('boom') });
    setHostBridge(host);
    expect(await AppStateService.getLaunchExtras()).toBeNull();
    await expect(AppStateService.clearPending()).resolves.toBeUndefined();
    expect(calls).toEqual(['nivra/app_state getLaunchIntentExtras', 'nivra/app_state clearLaunchPending']);
    setHostBridge(null);
    expect(await AppStateService.getLaunchExtras()).toBeNull();
  });

  it('publishes new intents and answers every host call with nothing', async () => {
    const { host, send } = fakeHost({ getLaunchIntentExtras: { from_adhan_notification: true, other: 1 } });
    setHostBridge(host);
    expect(await AppStateService.getLaunchExtras()).toEqual({ from_adhan_notification: true, other: 1 });
    AppStateService.startListening();
    const seen = vi.fn();
    const stop = AppStateService.onNewIntent(seen);
    expect(await send('nivra/app_state', 'onNewIntent', { from_adhan_notification: true })).toBeNull();
    expect(await send('nivra/app_state', 'somethingElse', { from_adhan_notification: true })).toBeNull();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen).toHaveBeenCalledWith({ from_adhan_notification: true });
    stop();
  });
});

describe('navigation', () => {
  it('notifies the adhan request only when the value changes', () => {
    const listener = vi.fn();
    const stop = navigateToAdhanNotifier.addListener(listener);
    navigateToAdhanNotifier.value = 1;
    navigateToAdhanNotifier.value = 1;
    navigateToAdhanNotifier.value = 0;
    stop();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('resolves a pushed route with its pop value and pops back to the home route', async () => {
    const navigator = new RootNavigator();
    const first = navigator.push<string>(() => null);
    const second = navigator.push(() => null, { backEnabled: false });
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.routes).toHaveLength(2);
    navigator.popUntilFirst();
    expect(navigator.routes).toHaveLength(0);
    expect(await second).toBeUndefined();
    expect(await first).toBeUndefined();
    const third = navigator.push<string>(() => null);
    navigator.pop('done');
    expect(await third).toBe('done');
    expect(navigator.handleBack()).toBe(false);
  });

  it('closes a route by its key only while it is the top route', () => {
    const navigator = new RootNavigator();
    void navigator.push(() => null);
    void navigator.push(() => null);
    const [below, top] = navigator.routes.map((r) => r.key);
    expect(navigator.popRoute(below)).toBe(false);
    expect(navigator.popRoute(top)).toBe(true);
    expect(navigator.popRoute(top)).toBe(false);
    expect(navigator.routes.map((r) => r.key)).toEqual([below]);
  });
});

/*
 * Drives the push client through the app's start sequence with a fake wrapper whose `init` stays
 * pending until the test ends it. That makes visible which calls wait for the SDK and which do
 * not.
 */
import { expect, test, vi } from 'vitest';
import { oneSignal } from '../start';
import { OneSignalPushClient } from './oneSignalPush';

type Listener = (event: { notification: { launchURL?: string } }) => void;

const sdk = vi.hoisted(() => {
  const calls: string[] = [];
  const listeners = new Map<string, (event: { notification: { launchURL?: string } }) => void>();
  let finishInit: () => void = () => {};
  return {
    calls,
    listeners,
    // Looks the variable up when called, because `init` replaces it later; exposing its first
    // value would leave the test calling the empty function.
    finishInit: () => finishInit(),
    wrapper: {
      Debug: { setLogLevel: (level: string) => void calls.push(`level ${level}`) },
      init: (options: { appId: string }) => {
        calls.push(`init ${options.appId}`);
        return new Promise<void>((resolve) => (finishInit = resolve));
      },
      Notifications: { addEventListener: (name: string, listener: Listener) => void listeners.set(name, listener) },
      User: { PushSubscription: { id: 'player-7' as string | null } },
    },
  };
});

vi.mock('react-onesignal', () => ({ default: sdk.wrapper }));

test('the start sequence loads the wrapper and sets the level without waiting for the SDK to start; pushes reach the handlers once it runs', async () => {
  const push = new OneSignalPushClient();
  const received = vi.fn();
  const opened = vi.fn();
  push.setReceivedHandler(received);
  push.setOpenedHandler(opened);
  const started = oneSignal(push, 'app-1');
  // A starting text other than undefined, since undefined is a valid answer for a device without a
  // subscription.
  let player: string | undefined = 'none yet';
  void push.getPlayerId().then((id) => (player = id));

  // Sorted, so the test does not depend on which of the two calls comes first.
  await vi.waitFor(() => expect([...sdk.calls].sort()).toEqual(['init app-1', 'level trace']));
  expect(player).toBe('none yet');
  sdk.finishInit();
  await started;
  await vi.waitFor(() => expect(player).toBe('player-7'));

  sdk.listeners.get('foregroundWillDisplay')?.({ notification: { launchURL: 'https://app.example/?id=1' } });
  // A push without a launch URL reaches the handler as empty text, not undefined.
  sdk.listeners.get('click')?.({ notification: {} });
  expect(received).toHaveBeenCalledWith('https://app.example/?id=1');
  expect(opened).toHaveBeenCalledWith('');
});

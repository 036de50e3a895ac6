import { APP_STATE_CHANNEL, MethodChannel } from '../platform/native_channel';

export type IntentExtras = Record<string, unknown>;

const channel = new MethodChannel(APP_STATE_CHANNEL);

type Listener = (extras: IntentExtras) => void;

/** The native host's launch intents. */
export class AppStateService {
  private static _listening = false;
  private static readonly _listeners = new Set<Listener>();

  /** Installs the handler of host calls, once. */
  static startListening(): void {
    if (AppStateService._listening) return;
    AppStateService._listening = true;
    channel.setMethodCallHandler((method, argument) => {
      if (method === 'onNewIntent') {
        const extras: IntentExtras =
          typeof argument === 'object' && argument !== null ? { ...(argument as IntentExtras) } : {};
        for (const listener of [...AppStateService._listeners]) listener(extras);
      }
      return null;
    });
  }

  /** Subscribes to the extras of each new intent; returns the unsubscribe function. */
  static onNewIntent(listener: Listener): () => void {
    AppStateService._listeners.add(listener);
    return () => AppStateService._listeners.delete(listener);
  }

  static async getLaunchExtras(): Promise<IntentExtras | null> {
    try {
      const result = await channel.invokeMethod('getLaunchIntentExtras');
      return typeof result === 'object' && result !== null && !Array.isArray(result) ? { ...(result as IntentExtras) } : null;
    } catch {
      return null;
    }
  }

  static async clearPending(): Promise<void> {
    try {
      await channel.invokeMethod('clearLaunchPending');
    } catch {
      // The host may not know the call; nothing is pending then.
    }
  }
}

/** Whether intent extras ask for the adhan tab: only the boolean true counts. */
export function isFromAdhanNotification(extras: IntentExtras | null): boolean {
  return extras?.['from_adhan_notification'] === true;
}

import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

export const APP_STATE_CHANNEL = 'nivra/app_state';
export const ADHAN_ALARM_CHANNEL = 'nivra/adhan_alarm';
export const ADHAN_SERVICE_CHANNEL = 'nivra/adhan_service';

/** The error code with which a host declines a call it does not implement (Capacitor's own). */
export const UNIMPLEMENTED = 'UNIMPLEMENTED';

/** The host has no handler for the channel or method. */
export class MissingHandlerError extends Error {
  constructor(channel: string, method: string) {
    super(`no handler for ${method} on channel ${channel}`);
    this.name = 'MissingHandlerError';
  }
}

export type MethodCallHandler = (method: string, argument: unknown) => unknown;

/**
 * The app's side of the native host. The host answers `invoke` calls and
 * calls back through `receive`, which the program installs.
 */
export interface HostBridge {
  invoke(channel: string, method: string, argument: unknown): Promise<unknown>;
  setReceiver(receive: (channel: string, method: string, argument: unknown) => Promise<unknown>): void;
}

declare global {
  interface Window {
    /** Installed before start by a host (tests play the Android host through it). */
    nivraHost?: HostBridge;
  }
}

interface NivraHostPlugin {
  invoke(options: { channel: string; method: string; argument?: unknown }): Promise<{ result?: unknown }>;
  addListener(
    event: 'call',
    listener: (call: { channel: string; method: string; argument?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The Android host as a Capacitor plugin named "NivraHost". */
function capacitorBridge(): HostBridge | null {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('NivraHost')) return null;
  const plugin = registerPlugin<NivraHostPlugin>('NivraHost');
  return {
    async invoke(channel, method, argument) {
      const answer = await plugin.invoke({ channel, method, argument });
      return answer.result ?? null;
    },
    setReceiver(receive) {
      void plugin.addListener('call', (call) => {
        void receive(call.channel, call.method, call.argument ?? null);
      });
    },
  };
}

let bridgeOverride: HostBridge | null | undefined;
let receiverInstalled = false;
const handlers = new Map<string, MethodCallHandler>();

function currentBridge(): HostBridge | null {
  if (bridgeOverride !== undefined) return bridgeOverride;
  if (typeof window !== 'undefined' && window.nivraHost) return window.nivraHost;
  return capacitorBridge();
}

async function receive(channel: string, method: string, argument: unknown): Promise<unknown> {
  const handler = handlers.get(channel);
  if (!handler) throw new MissingHandlerError(channel, method);
  return (await handler(method, argument)) ?? null;
}

function ensureReceiver(): void {
  if (receiverInstalled) return;
  const bridge = currentBridge();
  if (!bridge) return;
  bridge.setReceiver(receive);
  receiverInstalled = true;
}

/** A named channel of method calls to and from the native host. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /**
   * Calls the host; rejects with MissingHandlerError when there is no host or the
   * host answers that it does not implement the call (error code "UNIMPLEMENTED").
   */
  async invokeMethod(method: string, argument: unknown = null): Promise<unknown> {
    const bridge = currentBridge();
    if (!bridge) throw new MissingHandlerError(this.name, method);
    try {
      return await bridge.invoke(this.name, method, argument);
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === UNIMPLEMENTED) throw new MissingHandlerError(this.name, method);
      throw error;
    }
  }

  /** Installs the handler of calls the host makes on this channel. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
    ensureReceiver();
  }
}

/** Replaces the host (tests); `null` means no host at all. */
export function setHostBridge(bridge: HostBridge | null | undefined): void {
  bridgeOverride = bridge;
  receiverInstalled = false;
  if (handlers.size > 0) ensureReceiver();
}

import { Network } from '@capacitor/network';

/** The kinds of connection the platform reports; "none" means the device is offline. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export type ConnectivityListener = (types: readonly ConnectionType[]) => void;

export interface ConnectivitySource {
  /** Calls `listener` with the connection types at every change; the returned function cancels the subscription. */
  subscribe(listener: ConnectivityListener): () => void;
}

/** Connectivity changes from the network plug-in (the browser's online and offline events outside the app). */
export const networkConnectivity: ConnectivitySource = {
  subscribe(listener) {
    let cancelled = false;
    let remove: (() => Promise<void>) | undefined;
    void Network.addListener('networkStatusChange', (status) => {
      listener([status.connected ? status.connectionType : 'none']);
    })
      .then((handle) => {
        if (cancelled) void handle.remove();
        else remove = () => handle.remove();
      })
      .catch(() => {});
    return () => {
      cancelled = true;
      void remove?.().catch(() => {});
    };
  },
};

let current: ConnectivitySource = networkConnectivity;

export function connectivity(): ConnectivitySource {
  return current;
}

/** Replaces the source (tests). */
export function setConnectivitySource(source: ConnectivitySource | undefined): void {
  current = source ?? networkConnectivity;
}

import { Network } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from './definitions';

const KINDS: Readonly<Record<string, ConnectionKind>> = { wifi: 'wifi', cellular: 'mobile', none: 'none', unknown: 'other' };

/** The phone's current connection through the Capacitor Network plugin. */
export class CapacitorConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectionKind[]> {
    const status = await Network.getStatus();
    if (!status.connected) return ['none'];
    return [KINDS[status.connectionType] ?? 'other'];
  }
}

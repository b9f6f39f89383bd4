import type { ConnectionKind, Connectivity, WifiInfo } from './definitions';

export class FakeConnectivity implements Connectivity, WifiInfo {
  kinds: ConnectionKind[] | Error = ['mobile'];
  wifiName: string | null | Error = null;
  wifiIp: string | null | Error = null;
  private reply<T>(v: T | Error): Promise<T> {
    return v instanceof Error ? Promise.reject(v) : Promise.resolve(v);
  }
  checkConnectivity(): Promise<ConnectionKind[]> {
    return this.reply(this.kinds);
  }
  getWifiName(): Promise<string | null> {
    return this.reply(this.wifiName);
  }
  getWifiIP(): Promise<string | null> {
    return this.reply(this.wifiIp);
  }
}

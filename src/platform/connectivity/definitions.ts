export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** Every connection kind currently up; ['none'] when offline. */
  checkConnectivity(): Promise<ConnectionKind[]>;
}

export interface WifiInfo {
  /** The network name without surrounding quotes, or null when it cannot be read. */
  getWifiName(): Promise<string | null>;
  getWifiIP(): Promise<string | null>;
}

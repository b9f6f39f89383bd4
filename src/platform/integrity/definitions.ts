/** Each query may fail on its own; callers decide the default. */
export interface DeviceIntegrity {
  isRooted(): Promise<boolean>;
  isRealDevice(): Promise<boolean>;
  isDevelopmentModeEnabled(): Promise<boolean>;
}

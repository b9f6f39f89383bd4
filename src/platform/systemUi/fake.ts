import type { SystemUi } from './definitions';

export class FakeSystemUi implements SystemUi {
  readonly calls: string[] = [];
  /** What FLAG_SECURE would be now. */
  secureScreen = false;
  setStatusBarStyle(style: { transparent: boolean; lightIcons: boolean }): Promise<void> {
    this.calls.push(`statusBar:${style.transparent ? 'transparent' : 'opaque'}:${style.lightIcons ? 'light' : 'dark'}`);
    return Promise.resolve();
  }
  setEdgeToEdge(enabled: boolean): Promise<void> {
    this.calls.push(`edgeToEdge:${enabled}`);
    return Promise.resolve();
  }
  setSecureScreen(secure: boolean): Promise<void> {
    this.calls.push(`secureScreen:${secure}`);
    this.secureScreen = secure;
    return Promise.resolve();
  }
}

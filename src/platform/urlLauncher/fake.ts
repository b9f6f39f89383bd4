import type { UrlLauncher } from './definitions';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  launchable = true;
  failWith: Error | null = null;
  canLaunch(_url: string): Promise<boolean> {
    return Promise.resolve(this.launchable);
  }
  launch(url: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.launched.push(url);
    return Promise.resolve();
  }
}

import type { DeviceIntegrity } from './definitions';

type Answer = boolean | Error;

export class FakeIntegrity implements DeviceIntegrity {
  constructor(public answers: { rooted: Answer; realDevice: Answer; developmentMode: Answer } = {
    rooted: false,
    realDevice: true,
    developmentMode: false,
  }) {}
  private reply(a: Answer): Promise<boolean> {
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }
  isRooted(): Promise<boolean> {
    return this.reply(this.answers.rooted);
  }
  isRealDevice(): Promise<boolean> {
    return this.reply(this.answers.realDevice);
  }
  isDevelopmentModeEnabled(): Promise<boolean> {
    return this.reply(this.answers.developmentMode);
  }
}

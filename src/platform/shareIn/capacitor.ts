import { log } from '../log';
import { errorText } from '../errors';
import { sharedItemOf } from './contract';
import type { SharedItem } from './definitions';
import type { ShareInPlugin } from './plugin';
import { SharedItemQueue } from './sharedItemQueue';

/**
 * Shares that reach the app through its own plugin: the one that started it, then each later one.
 * `prepare` turns an item into what the page can use, or null to leave it out (the phone's
 * pictures need a converted address; the preview's are ready as they come).
 */
export class PluginShareIn extends SharedItemQueue {
  constructor(
    plugin: ShareInPlugin,
    private readonly prepare: (item: SharedItem) => SharedItem | null = (item) => item,
  ) {
    super();
    void this.connect(plugin);
  }

  private async connect(plugin: ShareInPlugin): Promise<void> {
    try {
      // Listening first: a share arriving between the two calls is then not lost.
      await plugin.addListener('sharedItem', (reply) => this.take(reply));
      this.take((await plugin.takeSharedItem()).item);
    } catch (error) {
      log.warn(`Shares into the app are not received: ${errorText(error)}`);
    }
  }

  private take(reply: unknown): void {
    const item = sharedItemOf(reply);
    const ready = item && this.prepare(item);
    if (ready) this.deliver(ready);
    else if (item) log.warn('A shared picture is not one of the copies the app keeps; it is left out.');
    else if (reply !== null && reply !== undefined) log.warn('A share arrived in a shape the app cannot read.');
  }
}

import { expect, test } from '@playwright/test';

const DB = 'tolvane-secure-store';

test.describe('the secure store recovers from a damaged database', () => {
  for (const [damage, version, stores] of [
    ['at another version without its stores', 7, [] as string[]],
    ['at its own version without its stores', 1, []],
    ['at its own version with only one store', 1, ['keys']],
  ] as const) {
    test(damage, async ({ page }) => {
      await page.goto('/');
      await page.waitForFunction(() => window.tolvanePreview !== undefined);
      const result = await page.evaluate(
        async ({ name, version, stores }) => {
          const done = (req: IDBRequest | IDBOpenDBRequest) =>
            new Promise((resolve, reject) => {
              req.onsuccess = () => resolve(req.result);
              req.onerror = () => reject(req.error);
            });
          await done(indexedDB.deleteDatabase(name));
          const open = indexedDB.open(name, version);
          open.onupgradeneeded = () => stores.forEach((s) => open.result.createObjectStore(s));
          ((await done(open)) as IDBDatabase).close();

          const store = window.tolvanePreview!.platform.secureStore;
          await store.write('probe', 'kept');
          const first = await store.read('probe');
          return { first };
        },
        { name: DB, version, stores: [...stores] },
      );
      expect(result.first).toBe('kept');
      // A fresh page (a new connection) reads it back too.
      await page.reload();
      await page.waitForFunction(() => window.tolvanePreview !== undefined);
      expect(await page.evaluate(() => window.tolvanePreview!.platform.secureStore.read('probe'))).toBe('kept');
    });
  }
});

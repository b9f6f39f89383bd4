import { describe, expect, it } from 'vitest';
import { FakeTempDirectory } from '../../platform/tempDir/fake';
import { SystemOptimizationService } from './SystemOptimizationService';

describe('SystemOptimizationService', () => {
  it('reports the fixed storage figures in this key order', async () => {
    const report = await new SystemOptimizationService(new FakeTempDirectory()).getStorageUsage();
    expect(Object.entries(report)).toEqual([
      ['totalSpace', '128 GB'],
      ['freeSpace', '42 GB'],
      ['cacheSize', '1.2 GB'],
    ]);
  });

  it('empties the temporary directory', async () => {
    const temp = new FakeTempDirectory();
    await temp.writeFile('Tolvane_Report.pdf', new Uint8Array([1, 2, 3]));
    await new SystemOptimizationService(temp).clearCache();
    expect(temp.files.size).toBe(0);
    expect(temp.deletions).toBe(1);
  });

  it('swallows a failing delete', async () => {
    const temp = new FakeTempDirectory();
    temp.failWith = new Error('EACCES');
    await expect(new SystemOptimizationService(temp).clearCache()).resolves.toBeUndefined();
  });
});

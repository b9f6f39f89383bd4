import { beforeEach, describe, expect, it, vi } from 'vitest';

const fs = vi.hoisted(() => ({
  readdir: vi.fn(),
  rmdir: vi.fn(),
  deleteFile: vi.fn(),
  writeFile: vi.fn(),
}));

vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs, Directory: { Cache: 'CACHE' } }));

const { CapacitorTempDirectory } = await import('./capacitor');

describe('CapacitorTempDirectory.deleteAll', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    fs.rmdir.mockResolvedValue(undefined);
    fs.deleteFile.mockResolvedValue(undefined);
  });

  it('removes sub-folders recursively and files one by one', async () => {
    fs.readdir.mockResolvedValue({
      files: [
        { name: 'Tolvane_Report.pdf', type: 'file' },
        { name: 'images', type: 'directory' },
      ],
    });
    await new CapacitorTempDirectory().deleteAll();
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: 'Tolvane_Report.pdf', directory: 'CACHE' });
    expect(fs.rmdir).toHaveBeenCalledWith({ path: 'images', directory: 'CACHE', recursive: true });
  });

  it('treats a missing cache directory as already empty', async () => {
    fs.readdir.mockRejectedValue(new Error('Folder does not exist.'));
    await expect(new CapacitorTempDirectory().deleteAll()).resolves.toBeUndefined();
    expect(fs.deleteFile).not.toHaveBeenCalled();
  });

  it('keeps deleting after one entry fails, then reports the failure', async () => {
    fs.readdir.mockResolvedValue({
      files: [
        { name: 'locked', type: 'directory' },
        { name: 'b.bin', type: 'file' },
      ],
    });
    fs.rmdir.mockRejectedValue(new Error('EACCES'));
    await expect(new CapacitorTempDirectory().deleteAll()).rejects.toThrow('1 of 2');
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: 'b.bin', directory: 'CACHE' });
  });
});

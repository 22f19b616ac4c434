/*
 * Runs the in-memory web file store through create, write, share and delete, with a stub in place
 * of the page's document and spies on the object URL calls. Two files are shared, one with a
 * download name and one without, so both naming paths are covered.
 */
import * as webShare from './fileShare.web';

describe('web file sharing', () => {
  it('downloads the cache file under the name it is given, then revokes the URL', async () => {
    const clicked: { download: string; href: string }[] = [];
    // `click` is a method, not an arrow function, so `this` is the link itself and the record
    // holds the name and address set by the time of the click.
    const createElement = jest.fn(() => ({
      download: '',
      href: '',
      style: {},
      click() {
        clicked.push({ download: this.download, href: this.href });
      },
      remove: jest.fn(),
    })) as unknown as typeof document.createElement;
    const appendChild = jest.fn();
    const originalDocument = globalThis.document;
    Object.assign(globalThis, { document: { createElement, body: { appendChild } } });
    const createObjectURL = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:1');
    const revokeObjectURL = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    try {
      await webShare.createCacheFile('quentaro-1-1.xlsx');
      await webShare.writeCacheFile('quentaro-1-1.xlsx', new Uint8Array([1, 2]));
      await webShare.shareCacheFile('quentaro-1-1.xlsx', 'payroll-tax-2026-11.xlsx');
      // This file is never written, so its share offers the empty Blob that creation stored, under
      // its own name.
      await webShare.createCacheFile('quentaro-1-2.pdf');
      await webShare.shareCacheFile('quentaro-1-2.pdf');
    } finally {
      // The store lives as long as the module, so both names are deleted even after a failure;
      // creating a name that is still held throws.
      Object.assign(globalThis, { document: originalDocument });
      await webShare.deleteCacheFile('quentaro-1-1.xlsx');
      await webShare.deleteCacheFile('quentaro-1-2.pdf');
    }
    expect(clicked).toEqual([
      { download: 'payroll-tax-2026-11.xlsx', href: 'blob:1' },
      { download: 'quentaro-1-2.pdf', href: 'blob:1' },
    ]);
    expect(revokeObjectURL).toHaveBeenCalledTimes(2);
    createObjectURL.mockRestore();
    revokeObjectURL.mockRestore();
  });
});

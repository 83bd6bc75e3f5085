import type { AssetBundle } from '../assetBundle';
import type { TemporaryDirectory } from '../temporaryDirectory';

/**
 * A temporary directory in memory; `writes` lists the names written, in order. `holdWrites` keeps
 * writes pending until `finishWrites`.
 */
export class FakeTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, Blob>();
  readonly writes: string[] = [];
  holdWrites = false;
  private readonly _held: (() => void)[] = [];

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async write(name: string, data: Blob): Promise<void> {
    if (this.holdWrites) await new Promise<void>((resolve) => this._held.push(resolve));
    this.writes.push(name);
    this.files.set(name, data);
  }

  finishWrites(): void {
    this.holdWrites = false;
    for (const resolve of this._held.splice(0)) resolve();
  }

  async uri(name: string): Promise<string | null> {
    return this.files.has(name) ? `file:///tmp/${name}` : null;
  }

  async read(name: string): Promise<Blob | null> {
    return this.files.get(name) ?? null;
  }
}

/** Assets in memory; `loads` lists the paths read, in order. A path not in `files` is missing. */
export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, Blob>();
  readonly loads: string[] = [];

  constructor(paths: readonly string[] = []) {
    for (const path of paths) this.files.set(path, new Blob([path], { type: 'image/jpeg' }));
  }

  async load(path: string): Promise<Blob> {
    this.loads.push(path);
    const file = this.files.get(path);
    if (!file) throw new Error(`Asset "${path}" is not available (HTTP 404)`);
    return file;
  }
}

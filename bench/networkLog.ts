import type { CDPSession } from '@playwright/test';

export type ResourceKind = 'JavaScript' | 'CSS' | 'fonts' | 'pictures' | 'other';

export interface Transfer {
  url: string;
  kind: ResourceKind;
  /** Bytes on the wire, headers included, compressed as sent. */
  bytes: number;
}

function kindOf(mimeType: string, resourceType: string): ResourceKind {
  if (/javascript|ecmascript/.test(mimeType) || resourceType === 'Script') return 'JavaScript';
  if (mimeType === 'text/css' || resourceType === 'Stylesheet') return 'CSS';
  if (mimeType.startsWith('font/') || /woff|opentype|truetype/.test(mimeType) || resourceType === 'Font')
    return 'fonts';
  if (mimeType.startsWith('image/') || resourceType === 'Image') return 'pictures';
  return 'other';
}

/** Follows the page's requests over CDP: what was transferred, and how many are still open. */
export class NetworkLog {
  private readonly _responses = new Map<string, { url: string; kind: ResourceKind }>();
  private readonly _open = new Set<string>();
  readonly transfers: Transfer[] = [];
  lastActivity = performance.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.request.url.startsWith('data:')) return;
      this._open.add(event.requestId);
      this.lastActivity = performance.now();
    });
    cdp.on('Network.responseReceived', (event) => {
      this._responses.set(event.requestId, {
        url: event.response.url,
        kind: kindOf(event.response.mimeType, event.type),
      });
    });
    cdp.on('Network.loadingFinished', (event) => {
      this._close(event.requestId);
      const response = this._responses.get(event.requestId);
      if (response) this.transfers.push({ ...response, bytes: event.encodedDataLength });
    });
    cdp.on('Network.loadingFailed', (event) => this._close(event.requestId));
  }

  get openRequests(): number {
    return this._open.size;
  }

  bytesByKind(): Record<ResourceKind, number> {
    const totals: Record<ResourceKind, number> = { JavaScript: 0, CSS: 0, fonts: 0, pictures: 0, other: 0 };
    for (const transfer of this.transfers) totals[transfer.kind] += transfer.bytes;
    return totals;
  }

  /** Resolves once no request has been open for `quietMs`, or at `deadline` (performance.now() time). */
  async settled(quietMs: number, deadline: number): Promise<void> {
    while (performance.now() < deadline) {
      if (this._open.size === 0 && performance.now() - this.lastActivity >= quietMs) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  private _close(requestId: string): void {
    this._open.delete(requestId);
    this.lastActivity = performance.now();
  }
}

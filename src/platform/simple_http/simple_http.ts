import { Slot } from '../slot.ts';

export interface HeadReply {
  status: number;
  /** Header names in lower case. */
  headers: ReadonlyMap<string, string>;
}

export interface BytesReply extends HeadReply {
  bytes: Uint8Array;
}

/** Plain requests outside the REST clients: HEAD checks and downloads of single files. */
export interface SimpleHttp {
  /** Rejects when no reply came (bad URL, no connection); any status resolves. */
  head(url: string): Promise<HeadReply>;
  get(url: string): Promise<BytesReply>;
}

export const simpleHttpSlot = new Slot<SimpleHttp>('simple http');

export function simpleHttp(): SimpleHttp {
  return simpleHttpSlot.get();
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

import axios, { type AxiosInstance } from 'axios';
import { Slot } from '@platform/slot.ts';

/**
 * The one HTTP client of the editor. Every `NetworkImpl` sets its base URL and default headers, so it
 * must be a single instance for the whole run; no time-outs are set (the client's defaults apply).
 */
export function createSharedHttpClient(): AxiosInstance {
  return axios.create();
}

/** Holds the shared client; the service registry hands this same instance out, tests put their own in. */
export const sharedHttpClientSlot = new Slot<AxiosInstance>('shared HTTP client');

export function sharedHttpClient(): AxiosInstance {
  return sharedHttpClientSlot.get();
}

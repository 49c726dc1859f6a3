/*
 * Records each requested set as a copy, so later changes to the caller's array don't alter it.
 */
import type { DeviceOrientation, Orientation } from './orientation.ts';

export class FakeOrientation implements Orientation {
  readonly calls: DeviceOrientation[][] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean> {
    this.calls.push([...orientations]);
    return true;
  }
}

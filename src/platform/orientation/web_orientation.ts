import type { DeviceOrientation, Orientation } from './orientation.ts';

type LockType = 'portrait' | 'landscape';
interface LockableOrientation {
  lock?: (type: LockType) => Promise<void>;
  unlock?: () => void;
}

/**
 * Browsers lock the orientation only in full screen or as an installed app; elsewhere the lock is
 * refused and the page simply follows the device.
 */
export class WebOrientation implements Orientation {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean> {
    const o = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      LockableOrientation | undefined;
    if (o === undefined) return false;
    const portrait = orientations.every((x) => x.startsWith('portrait'));
    const landscape = orientations.every((x) => x.startsWith('landscape'));
    try {
      if (orientations.length === 0 || (!portrait && !landscape)) {
        o.unlock?.();
        return true;
      }
      if (o.lock === undefined) return false;
      await o.lock(portrait ? 'portrait' : 'landscape');
      return true;
    } catch {
      return false;
    }
  }
}

import { useEffect, useState } from 'react';

/**
 * A `blob:` address for a picked file, alive while the view shows it. The effect that revokes it is
 * the one that made it, so a remount makes a fresh one; undefined until then and without a file.
 */
export function useObjectUrl(file: Blob | undefined): string | undefined {
  const [made, setMade] = useState<{ file: Blob; url: string } | undefined>(undefined);
  useEffect(() => {
    if (file === undefined) return;
    const url = URL.createObjectURL(file);
    // The address exists only once this effect has made it; the view draws it on the next render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMade({ file, url });
    return () => {
      URL.revokeObjectURL(url);
      setMade(undefined);
    };
  }, [file]);
  // A new file's address is not made yet: never show the last file's.
  return made !== undefined && made.file === file ? made.url : undefined;
}

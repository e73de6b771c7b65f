import { useEffect, useState, type ReactNode } from 'react';
import { loadAppFonts } from './loadAppFonts';

/**
 * Shows nothing until the app's fonts are registered (or failed, or timed out), so no text is
 * first laid out in the platform's font and then jumps.
 */
export function FontsGate({
  children,
  load = loadAppFonts,
}: {
  children: ReactNode;
  load?: () => Promise<boolean>;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void load().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [load]);
  return ready ? children : null;
}

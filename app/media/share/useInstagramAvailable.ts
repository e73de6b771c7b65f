import { useEffect, useState } from 'react';
import { isInstagramAvailable } from './isInstagramAvailable';

/** Whether Instagram is installed: asked once when the caller mounts, false until the answer. */
export function useInstagramAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let live = true;
    isInstagramAvailable().then(
      (answer) => live && setAvailable(answer),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return available;
}

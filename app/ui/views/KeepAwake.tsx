import { useEffect, useId } from 'react';
import { screen } from '@/platform/screen';

/** Keeps the screen awake while it is shown; several at once each hold their own tag. */
export function KeepAwake() {
  const tag = `keepAwake${useId()}`;
  useEffect(() => {
    void screen.keepAwake(tag);
    return () => void screen.allowSleep(tag);
  }, [tag]);
  return null;
}

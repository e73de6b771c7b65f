import { useEffect, useState, type ComponentType } from 'react';
import { loadLaterScreens } from '@/core/navigation/laterScreensScript.web';
import { watchPick } from '@/platform/places/pickerController';

/**
 * The browser's places picker, mounted once at the root: the picker itself comes with the
 * later screens' script (only they pick places, so it is there by then), and mounts with
 * the first pick, which it then shows at once. It stays mounted from then on.
 */
export function PlacesPickerSlot() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    let asked = false;
    const stop = watchPick((pick) => {
      if (!pick || asked) return;
      asked = true;
      loadLaterScreens().then(
        (script) => {
          if (mounted) setHost(() => script.PlacesPickerHost);
        },
        () => {
          // Without the script there is no picker to show: the pick ends rather than hanging.
          asked = false;
          pick.cancel();
        },
      );
    });
    return () => {
      mounted = false;
      stop();
    };
  }, []);
  return Host ? <Host /> : null;
}

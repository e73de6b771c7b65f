import { useEffect, useRef } from 'react';
import { Keyboard, type GestureResponderEvent } from 'react-native';

const EDITABLE = 'input, textarea, [contenteditable="true"]';

interface DismissProps {
  keyboardDismissMode?: string;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchMove?: (event: GestureResponderEvent) => void;
}

/**
 * What a keyboard-aware view does in a browser, which tells the page of no keyboard:
 * - where the keyboard shortens the page (the window's size changes), the field being typed into
 *   is brought back into view, above whatever is pinned under the scrolling content;
 * - "on-drag" dismisses the keyboard on a finger's drag only. The browser's scroll view takes it
 *   as every scroll, and so closed the keyboard as soon as the browser scrolled the field it had
 *   just opened for into view.
 */
export function useKeyboardAwareOnWeb<P extends DismissProps>(props: P): P {
  useEffect(() => {
    let frame = 0;
    const keep = () => {
      cancelAnimationFrame(frame);
      // Once the new size is laid out.
      frame = requestAnimationFrame(() => {
        const field = document.activeElement;
        if (field instanceof HTMLElement && field.matches(EDITABLE))
          field.scrollIntoView({ block: 'nearest' });
      });
    };
    window.addEventListener('resize', keep);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', keep);
    };
  }, []);
  const dragged = useRef(false);
  if (props.keyboardDismissMode !== 'on-drag') return props;
  return {
    ...props,
    keyboardDismissMode: 'none',
    onTouchStart: (event: GestureResponderEvent) => {
      dragged.current = false;
      props.onTouchStart?.(event);
    },
    onTouchMove: (event: GestureResponderEvent) => {
      if (!dragged.current) {
        dragged.current = true;
        Keyboard.dismiss();
      }
      props.onTouchMove?.(event);
    },
  };
}

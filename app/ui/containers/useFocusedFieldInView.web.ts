import { useEffect } from 'react';

const EDITABLE = 'input, textarea, [contenteditable="true"]';

/**
 * A browser tells the page of no keyboard; where its keyboard shortens the page (the window's
 * size changes), the field being typed into is brought back into view, above whatever is pinned
 * under the scrolling content.
 */
export function useFocusedFieldInView(): void {
  useEffect(() => {
    let frame = 0;
    const keep = () => {
      cancelAnimationFrame(frame);
      // Once the new size is laid out.
      frame = requestAnimationFrame(() => {
        const field = document.activeElement;
        if (field instanceof HTMLElement && field.matches(EDITABLE)) field.scrollIntoView({ block: 'nearest' });
      });
    };
    window.addEventListener('resize', keep);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', keep);
    };
  }, []);
}

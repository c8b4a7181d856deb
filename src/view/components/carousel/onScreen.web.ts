import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

/** Whether the view is in sight: scrolled out, or under another page, it is not. */
export function useOnScreen() {
  const ref = useRef<View>(null);
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return { ref, onScreen };
}

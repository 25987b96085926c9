import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

/** True while the component is shown; a request that ends later must not touch its state. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

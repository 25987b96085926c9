import type { VNode } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

/** An empty marker that calls `onVisible` each time it comes within `marginPx` of the visible part of its scrolling list. */
export function WhenVisible(props: { onVisible: () => void; marginPx: number }): VNode {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(props.onVisible);
  latest.current = props.onVisible;
  useEffect(() => {
    const marker = ref.current;
    if (!marker || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (seen) => {
        if (seen.some((entry) => entry.isIntersecting)) latest.current();
      },
      { rootMargin: `${props.marginPx}px 0px` },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [props.marginPx]);
  return <div ref={ref} aria-hidden="true" />;
}

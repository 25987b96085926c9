import { useEffect, useState } from 'preact/hooks';
import { useMounted } from '../td_core/mounted';
import { TdOutbox } from './outbox';

/** Draws the calling component again at every change of the outbox, while it is mounted. */
export function useOutboxRedraw(): void {
  const mounted = useMounted();
  const [, setSeen] = useState(0);
  useEffect(() => {
    const changed = (): void => {
      if (mounted.current) setSeen((seen) => seen + 1);
    };
    TdOutbox.listen(changed);
    return () => TdOutbox.unlisten(changed);
  }, [mounted]);
}

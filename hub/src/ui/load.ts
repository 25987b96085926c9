import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { failureText } from '../api';

export type Loaded<T> = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'ready'; data: T };

/**
 * What `read` answers, read again whenever `key` changes or `reload` is called. A reload keeps the
 * figures shown until the new ones come, and an answer that arrives after a newer read is dropped.
 */
export function useLoad<T>(read: () => Promise<T>, key: string): { loaded: Loaded<T>; reload: () => void } {
  const [loaded, setLoaded] = useState<Loaded<T>>({ state: 'loading' });
  const latest = useRef(0);
  const readRef = useRef(read);
  readRef.current = read;
  const reload = useCallback(() => {
    const ticket = ++latest.current;
    readRef.current().then(
      (data) => {
        if (ticket === latest.current) setLoaded({ state: 'ready', data });
      },
      (error: unknown) => {
        if (ticket === latest.current) setLoaded({ state: 'failed', message: failureText(error) });
      },
    );
  }, []);
  useEffect(() => {
    setLoaded({ state: 'loading' });
    reload();
  }, [key, reload]);
  return { loaded, reload };
}

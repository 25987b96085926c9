import type { ComponentChildren, VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { PullToRefresh } from '../../platform/pull_refresh';
import { tdFailureText } from './api';
import { useReloadOnReturn } from './foreground';
import { isJsonMap, type JsonMap, type JsonValue } from './json';
import { TdOfflineLine, tdOfflineOf } from './offline';
import * as m from '../../messages';

type Result<T> = { readonly state: 'running' } | { readonly state: 'data'; readonly data: T } | { readonly state: 'failed'; readonly error: unknown };

export interface TdLoaderProps<T> {
  load: () => Promise<T>;
  view: (data: T, reload: () => Promise<void>) => ComponentChildren;
  /**
   * A change reads again while the view stays as it is, scrolled where it was; a failed read then keeps
   * the view. For a list that follows updates made elsewhere.
   */
  refresh?: number;
}

/** The replies in a loader's data: the data itself, or each part of a list of reads made together. */
function repliesIn(data: unknown): JsonMap[] {
  const parts = (Array.isArray(data) ? data : [data]) as JsonValue[];
  return parts.filter(isJsonMap);
}

/**
 * Shows a screen's main read: a spinner while it runs, the failure with "Try again", or the
 * screen's view of the data with pull-to-refresh, under a line saying so when the data (a reply,
 * or a list of replies) came from the cache. The screen gives it a `key`; a new key is a new
 * loader that reads again from scratch. Back in the foreground after a while, the loader on
 * screen reads again as a pull-down does.
 */
export function TdLoader<T>(props: TdLoaderProps<T>): VNode {
  const [result, setResult] = useState<Result<T>>({ state: 'running' });
  // The screen's most recent load and the read whose result counts (later reads win; results
  // that end after the loader is gone are ignored).
  const latest = useRef(props);
  latest.current = props;
  const current = useRef(0);
  // Whether the read that counts is still on its way; a read in place (a `refresh`) keeps the view
  // but still marks the region busy until it lands.
  const [busy, setBusy] = useState(true);

  async function reload(): Promise<void> {
    const read = ++current.current;
    setResult({ state: 'running' });
    setBusy(true);
    try {
      const data = await latest.current.load();
      if (read === current.current) setResult({ state: 'data', data });
    } catch (error) {
      if (read === current.current) setResult({ state: 'failed', error });
    } finally {
      if (read === current.current) setBusy(false);
    }
  }

  async function reread(): Promise<void> {
    const read = ++current.current;
    setBusy(true);
    try {
      const data = await latest.current.load();
      if (read === current.current) setResult({ state: 'data', data });
    } catch (error) {
      if (read === current.current) setResult((shown) => (shown.state === 'data' ? shown : { state: 'failed', error }));
    } finally {
      if (read === current.current) setBusy(false);
    }
  }

  useEffect(() => {
    void reload();
    return () => {
      current.current = -1;
    };
    // A loader reads once when created; a new read comes only from reload, a new key or `refresh`.
  }, []);

  useReloadOnReturn(reload);

  const refreshed = useRef(props.refresh);
  useEffect(() => {
    if (props.refresh === refreshed.current) return;
    refreshed.current = props.refresh;
    void reread();
  }, [props.refresh]);

  if (result.state === 'running') {
    return (
      <div class="td-loader-center" data-reads aria-busy="true">
        <span class="td-spinner" role="progressbar" aria-label={m.loader_loading()} />
      </div>
    );
  }
  if (result.state === 'failed') {
    return (
      <div class="td-loader-center td-loader-failed" data-reads aria-busy={busy ? 'true' : 'false'}>
        <p class="td-loader-error">{tdFailureText(result.error)}</p>
        <button type="button" class="td-text-button" onClick={() => void reload()}>
          {m.loader_tryAgain()}
        </button>
      </div>
    );
  }
  return (
    <PullToRefresh onRefresh={reload} busy={busy}>
      <TdOfflineLine offline={tdOfflineOf(repliesIn(result.data))} />
      {props.view(result.data, reload)}
    </PullToRefresh>
  );
}

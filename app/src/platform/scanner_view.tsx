import type { VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { scanner, type ScannerHandle } from './scanner';
import './scanner.css';
import * as m from '../messages';

/**
 * The rear camera's picture with the scan window over it. Every code read goes to `onCode`; the handle
 * goes to `onStarted` once the camera runs, and the camera is released when the view goes away.
 */
export function ScannerView(props: { onCode: (text: string) => void; onStarted: (handle: ScannerHandle | undefined) => void }): VNode {
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The page's latest handlers: the camera loop outlives any one drawing.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    let handle: ScannerHandle | undefined;
    let gone = false;
    scanner
      .start(element, (text) => latest.current.onCode(text))
      .then(
        (started) => {
          if (gone) {
            started.release();
            return;
          }
          handle = started;
          latest.current.onStarted(started);
        },
        () => {
          if (!gone) setFailed(true);
        },
      );
    return () => {
      gone = true;
      handle?.release();
      latest.current.onStarted(undefined);
    };
  }, [attempt]);

  return (
    <div class="td-scanner">
      <video ref={video} class="td-scanner-video" muted playsInline aria-label={m.scanner_picture()} />
      {failed ? (
        <div class="td-scanner-failed" role="alert">
          <p>{m.scanner_failed()}</p>
          <button
            type="button"
            class="td-scanner-retry"
            onClick={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          >
            {m.scanner_retry()}
          </button>
        </div>
      ) : (
        <div class="td-scanner-window" aria-hidden="true">
          <span class="td-scanner-corner td-tl" />
          <span class="td-scanner-corner td-tr" />
          <span class="td-scanner-corner td-bl" />
          <span class="td-scanner-corner td-br" />
        </div>
      )}
    </div>
  );
}

import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { failureText, hubApi } from '../api';
import { objectUrls } from '../platform/object_urls';

/** The path below /api/hub that a proof address names (the API gives it whole). */
function proofPath(url: string): string {
  const path = url.replace(/^https?:\/\/[^/]+/, '');
  return path.startsWith('/api/hub') ? path.slice('/api/hub'.length) : path;
}

/** A proof photo or signature, fetched with the staff token (an <img> cannot send one). */
export function ProofImage(props: { url: string; alt: string; loading: string }): VNode {
  const [shown, setShown] = useState<{ src: string } | { problem: string } | null>(null);
  useEffect(() => {
    let src: string | null = null;
    let gone = false;
    hubApi.file(proofPath(props.url)).then(
      (blob) => {
        if (gone) return;
        src = objectUrls.make(blob);
        setShown({ src });
      },
      (error: unknown) => {
        if (!gone) setShown({ problem: failureText(error) });
      },
    );
    return () => {
      gone = true;
      if (src) objectUrls.release(src);
    };
  }, [props.url]);
  if (shown === null) return <span class="td-caption">{props.loading}</span>;
  if ('problem' in shown) {
    return (
      <span class="hub-problem" role="alert">
        {props.alt}: {shown.problem}
      </span>
    );
  }
  return <img class="hub-proof" src={shown.src} alt={props.alt} />;
}

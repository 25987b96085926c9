import type { ComponentChildren, VNode } from 'preact';
import { useEffect } from 'preact/hooks';
import { screens } from '../../platform/screens';
import { TdProof } from '../td_proof/proof';
import { TdDeliverPage } from './deliver_page';
import { TdDrafts } from './drafts';

/**
 * Opens the signed-in rider's home; when the browser killed the tab in the middle of a delivery, the
 * delivery page comes back on top of it as it was. Photos of pages that are gone are deleted.
 */
export function TdResumeDelivery(props: { children: ComponentChildren }): VNode {
  useEffect(() => {
    const draft = TdDrafts.current();
    void TdProof.sweep(draft?.photo === undefined ? [] : [draft.photo]);
    if (!draft) {
      TdDrafts.clear();
      return;
    }
    void screens.push(<TdDeliverPage parcel={draft.parcel} otpRequired={draft.otpRequired} partial={draft.partial} draft={draft} />);
  }, []);
  return <>{props.children}</>;
}

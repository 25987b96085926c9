import type { ComponentChildren, VNode } from 'preact';
import { useEffect } from 'preact/hooks';
import { screens } from '../../platform/screens';
import { tdSweepPhotos } from '../td_proof/photos';
import { TdDrafts } from './drafts';
import { TdRules } from '../td_proof/rules';

/**
 * Opens the signed-in rider's home; when the browser killed the tab in the middle of a delivery, the
 * delivery page comes back on top of it as it was. Photos of pages that are gone are deleted.
 */
export function TdResumeDelivery(props: { children: ComponentChildren }): VNode {
  useEffect(() => {
    const draft = TdDrafts.current();
    void tdSweepPhotos(draft?.photo === undefined ? [] : [draft.photo]);
    if (!draft) {
      TdDrafts.clear();
      return;
    }
    // The page comes back at once; what it requires shows once the settings are read.
    void TdRules.load();
    // The page's code loads only when there is a delivery to bring back.
    void import('./deliver_page').then(({ TdDeliverPage }) =>
      screens.push(<TdDeliverPage parcel={draft.parcel} otpRequired={draft.otpRequired} partial={draft.partial} draft={draft} />),
    );
  }, []);
  return <>{props.children}</>;
}

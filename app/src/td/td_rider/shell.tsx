import './rider.css';
import type { VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { applyUpdateWhenIdle } from '../../platform/app_worker';
import { screens, useBackAction, useScreen } from '../../platform/screens';
import { persistStorage } from '../../platform/storage_persist';
import { watchWakeups } from '../../platform/wakeups';
import { TdPageShown } from '../td_core/foreground';
import { TdOutbox } from '../td_offline/outbox';
import { TdTracker } from '../td_proof/tracker';
import { TdDeliveries } from '../td_tasks/deliveries';
import { TdResumeDelivery } from '../td_tasks/deliver_page_resume';
import { TdReports } from '../td_tasks/reports';
import { _BottomBar } from './_bottom_bar';
import { TdDrawer } from './drawer';
import { TdRiderHome, type TdHomeHandle } from './home';
import { TdRiderProfile } from './profile';
import * as m from '../../messages';

// The page of the shell on screen. A new language draws every screen afresh, the new shell before the
// old one goes: it opens on the page the rider chose the language from. After a sign-out none is left.
let onScreen: { page: number } | undefined;

/**
 * The frame of the signed-in rider: four pages behind a bottom bar, the drawer, and the tracker
 * while it is open. A page is made when it is first shown, so the home's reads have the start to
 * themselves. Home and Reports then keep their state; Deliveries and Profile are made anew at every
 * `go` (keyed by `generation`), so both read from the server again.
 */
export function TdRiderShell(): VNode {
  const [page, setPage] = useState(() => onScreen?.page ?? 0);
  const [generation, setGeneration] = useState(0);
  const [shown, setShown] = useState<readonly boolean[]>(() => [true, false, false, false].map((was, i) => was || i === page));
  const mine = useRef({ page });
  mine.current.page = page;
  const home = useRef<TdHomeHandle>(undefined);
  const { isTop } = useScreen();
  // A new version of the app takes over only while the rider idles on Home with nothing under way.
  const idleOnHome = useRef(false);
  idleOnHome.current = isTop && page === 0;

  function go(index: number): void {
    setPage(index);
    setGeneration((g) => g + 1);
    setShown((pages) => (pages[index] === true ? pages : pages.map((was, i) => was || i === index)));
    if (index === 0) void home.current?.reload();
  }

  function openMenu(): void {
    void screens.push(<TdDrawer onPage={go} onWalletClosed={() => void home.current?.reload()} />, 'drawer', m.shell_menu());
  }

  useEffect(() => {
    const record = mine.current;
    onScreen = record;
    TdTracker.start();
    if (TdOutbox.items.length > 0) TdOutbox.start();
    // Saved updates must survive storage pressure on the phone.
    void persistStorage();
    // A page in the background gets no timers: report as soon as the rider is back.
    const wakeups = watchWakeups(() => TdTracker.start());
    const stopUpdates = applyUpdateWhenIdle(() => idleOnHome.current && !TdOutbox.flushing && TdOutbox.unsent() === 0);
    return () => {
      if (onScreen === record) onScreen = undefined;
      stopUpdates();
      wakeups.cancel();
      TdTracker.stop();
    };
  }, []);

  // On pages 1–3 back returns to Home; on Home it is the browser's own, which leaves the app.
  useBackAction(page === 0 ? undefined : () => go(0));

  // A delivery the browser killed mid-way comes back on top; its code stays out of the sign-in screen's download.
  return (
    <TdResumeDelivery>
      <div class="td-shell">
        <div class="td-shell-pages">
          <div class="td-shell-page" hidden={page !== 0}>
            <TdPageShown.Provider value={page === 0}>
              <TdRiderHome onMenu={openMenu} onPage={go} handle={home} />
            </TdPageShown.Provider>
          </div>
          <div class="td-shell-page" hidden={page !== 1}>
            {shown[1] === true && (
              <TdPageShown.Provider value={page === 1}>
                <TdDeliveries key={generation} initialTab={0} inShell />
              </TdPageShown.Provider>
            )}
          </div>
          <div class="td-shell-page" hidden={page !== 2}>
            {shown[2] === true && (
              <TdPageShown.Provider value={page === 2}>
                <TdReports />
              </TdPageShown.Provider>
            )}
          </div>
          <div class="td-shell-page" hidden={page !== 3}>
            {shown[3] === true && (
              <TdPageShown.Provider value={page === 3}>
                <TdRiderProfile key={generation} />
              </TdPageShown.Provider>
            )}
          </div>
        </div>
        <_BottomBar page={page} onPage={go} />
      </div>
    </TdResumeDelivery>
  );
}

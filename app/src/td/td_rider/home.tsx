import type { RefObject, VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import banknotes from '@material-symbols/svg-400/outlined/payments.svg?raw';
import boxes from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import lorry from '@material-symbols/svg-400/outlined/local_shipping.svg?raw';
import menu from '@material-symbols/svg-400/outlined/menu.svg?raw';
import pause from '@material-symbols/svg-400/outlined/pause_circle.svg?raw';
import qr from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?raw';
import receipt from '@material-symbols/svg-400/outlined/receipt_long.svg?raw';
import returnBox from '@material-symbols/svg-400/outlined/assignment_return.svg?raw';
import shop from '@material-symbols/svg-400/outlined/storefront.svg?raw';
import transfer from '@material-symbols/svg-400/outlined/sync_alt.svg?raw';
import walletIcon from '@material-symbols/svg-400/outlined/account_balance_wallet.svg?raw';
import { clock } from '../../platform/clock';
import { PullToRefresh } from '../../platform/pull_refresh';
import { screens } from '../../platform/screens';
import { tdSignInAgain } from '../td_auth/again';
import { tdFailureText } from '../td_core/api';
import { TdButton } from '../td_core/button';
import { TdCard } from '../td_core/card';
import { colors } from '../td_core/colors';
import { useReloadOnReturn } from '../td_core/foreground';
import { TdIcon } from '../td_core/icon';
import { isJsonMap, jsonText, type JsonMap } from '../td_core/json';
import { useMounted } from '../td_core/mounted';
import { TdOfflineLine, tdOfflineOf, type TdOffline } from '../td_core/offline';
import { TdStore } from '../td_core/store';
import { Td } from '../td_core/td';
import { TdBell } from '../td_inbox/bell';
import { TdOutbox } from '../td_offline/outbox';
import { TdDeliveries } from '../td_tasks/deliveries';
import { TdHandoverPage } from '../td_tasks/handover';
import { TdPickups } from '../td_tasks/pickups';
import { TdReturns } from '../td_tasks/returns';
import { TdScanAssign } from '../td_tasks/scan_assign';
import { TdTransfers } from '../td_tasks/transfers';
import { _action, _CashCard, _HandoverBanner, _Head, _OldestUpdate, _OutboxBanner, _RefusedBanner, stat } from './_home_parts';
import { useAttendance } from './attendance';
import { readHome, takeHomeReads } from './home_reads';
import { readNextInSpareTime } from './next_reads';
import { TdRefusedList } from './refused';
import { TdWallet } from './wallet';
import { reports } from '../../platform/report';
import * as m from '../../messages';
import { text } from '../../messages/format';

/** What the shell keeps of its home page: the reload that `go(0)` runs. */
export interface TdHomeHandle {
  /**
   * Settles once the reads are done, also when they failed, since a failure is shown as a notice
   * and not thrown.
   */
  reload(): Promise<void>;
}

export function _greeting(hour: number): string {
  if (hour < 12) return m.home_goodMorning();
  return hour < 17 ? m.home_goodAfternoon() : m.home_goodEvening();
}

/**
 * Counts the hand-overs that this rider has to accept. A missing list counts as 0, and an entry
 * counts only if its flag is exactly `true`, so flags of true, false and true give 2.
 */
function waitingFor(handovers: JsonMap): number {
  const incoming = Array.isArray(handovers.incoming) ? handovers.incoming : [];
  return incoming.filter((h) => isJsonMap(h) && h.mine_to_accept === true).length;
}

/**
 * The wallet's figures lie under `data`; with no reply yet, or without an object there, the card
 * gets an empty one.
 */
function walletOf(reply: JsonMap | undefined): JsonMap {
  return isJsonMap(reply?.data) ? reply.data : {};
}

/** The dashboard: cash in hand, the day's figures, shortcuts and the banners that call for action. */
export function TdRiderHome(props: { onMenu: () => void; onPage: (index: number) => void; handle: RefObject<TdHomeHandle | undefined> }): VNode {
  const mounted = useMounted();
  // Reads sent before the home was made (during the splash, or right after the sign-in) serve its first
  // load; replies already in are drawn at once, with no spinner first.
  const [early] = useState(takeHomeReads);
  const firstReads = useRef(early?.reads);
  const [dash, setDash] = useState<JsonMap>(early?.replies?.[0] ?? {});
  const [wallet, setWallet] = useState<JsonMap>(walletOf(early?.replies?.[1]));
  const [waitingHandovers, setWaitingHandovers] = useState(early?.replies ? waitingFor(early.replies[2]) : 0);
  const [loading, setLoading] = useState(early?.replies === undefined);
  // Until the newest reload has drawn every figure, attendance included.
  const [reading, setReading] = useState(true);
  const [offline, setOffline] = useState<TdOffline | undefined>(early?.replies ? tdOfflineOf(early.replies) : undefined);
  const [, setOutboxSeen] = useState(0);
  // The number of the newest reload, told to the bell, which reads its count again with every reload
  // of the page; the first one is the bell's own first read.
  const [reloads, setReloads] = useState(1);
  const lastOutboxCount = useRef(TdOutbox.items.length);
  const lastAccepted = useRef(TdOutbox.acceptedOf());
  // Overlapping reloads (a pull-down while a return reloads): only the newest one started is applied.
  const newest = useRef(0);
  // A flush sends its updates one by one: reloads asked for meanwhile become one more, after the running one.
  const sentReload = useRef<{ running: boolean; again: boolean }>({ running: false, again: false });
  const attendance = useAttendance();

  async function reload(): Promise<void> {
    const run = ++newest.current;
    setReloads(run);
    setReading(true);
    const attendanceRead = attendance.loadAtt();
    try {
      const reads = firstReads.current ?? readHome();
      firstReads.current = undefined;
      const [d, w, h] = await reads;
      const offline = tdOfflineOf([d, w, h]);
      // The network is there: what the rider opens next is read too, so that it shows without it.
      if (offline === undefined) readNextInSpareTime();
      if (mounted.current && run === newest.current) {
        setDash(d);
        setWallet(walletOf(w));
        setWaitingHandovers(waitingFor(h));
        setOffline(offline);
      }
    } catch (error) {
      if (mounted.current && run === newest.current) Td.toast(tdFailureText(error), { ok: false });
    } finally {
      if (mounted.current) setLoading(false);
    }
    await attendanceRead;
    if (mounted.current && run === newest.current) setReading(false);
  }

  async function open(screen: VNode): Promise<void> {
    await screens.push(screen);
    await reload();
  }

  const latest = useRef(reload);
  latest.current = reload;
  props.handle.current = { reload: () => latest.current() };
  useReloadOnReturn(() => latest.current());

  async function reloadAfterSend(): Promise<void> {
    const state = sentReload.current;
    if (state.running) {
      state.again = true;
      return;
    }
    state.running = true;
    try {
      do {
        state.again = false;
        await latest.current();
      } while (state.again && mounted.current);
    } finally {
      state.running = false;
    }
  }

  /** The banner's "try now": says why nothing was sent, since the flush itself tells only of what went. */
  async function tryNow(): Promise<void> {
    if (TdOutbox.signInEnded) {
      await tdSignInAgain();
      return;
    }
    if (TdOutbox.flushing) return;
    const sent = await TdOutbox.flush().catch((error: unknown) => {
      reports.report(error);
      return 0;
    });
    if (sent > 0 || TdOutbox.items.length === 0 || TdOutbox.signInEnded) return;
    Td.toast(TdOutbox.held === 'server' ? m.home_serverHeld() : m.home_noNetwork(), { ok: false });
  }

  useEffect(() => {
    function outboxChanged(): void {
      if (!mounted.current) return;
      const n = TdOutbox.items.length;
      const accepted = TdOutbox.acceptedOf();
      // An update the server took (sent at once from any screen, or from the outbox) changes the figures.
      if ((n === 0 && lastOutboxCount.current > 0) || accepted !== lastAccepted.current) void reloadAfterSend();
      else setOutboxSeen((seen) => seen + 1);
      lastOutboxCount.current = n;
      lastAccepted.current = accepted;
    }
    TdOutbox.listen(outboxChanged);
    void latest.current();
    return () => TdOutbox.unlisten(outboxChanged);
    // Once for the page's life: reloadAfterSend works through refs alone, so the first render's serves
    // throughout, and a listener taken again at each render would read the page again each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const waiting = TdOutbox.items.length;
  const refused = TdOutbox.refused.length;
  const oldest = TdOutbox.signInEnded ? undefined : TdOutbox.oldest;
  // A figure in the language's digits; a text the server sent instead stays as it came.
  const value = (key: string): string => {
    const figure = dash[key];
    return typeof figure === 'number' ? text(figure) : (jsonText(figure) ?? text(0));
  };
  const name = TdStore.get('name');
  return (
    <main class="td-page-frame" aria-label={m.home_label()}>
      <PullToRefresh onRefresh={reload} busy={reading}>
        <div class="td-scroll td-home">
          {TdOutbox.signInEnded && (
            <div class="td-sign-in-again">
              <TdButton label={m.home_signInAgain()} onTap={() => void tdSignInAgain()} />
            </div>
          )}
          {waiting > 0 && <_OutboxBanner count={waiting} wait={TdOutbox.signInEnded ? 'signIn' : TdOutbox.held} onTap={() => void tryNow()} />}
          {oldest && (
            <_OldestUpdate waitedMs={oldest.waitedMs} said={oldest.said} onSetAside={oldest.canSetAside ? () => void TdOutbox.setAside() : undefined} />
          )}
          {refused > 0 && <_RefusedBanner count={refused} onTap={() => void open(<TdRefusedList />)} />}
          {waitingHandovers > 0 && <_HandoverBanner count={waitingHandovers} onTap={() => void open(<TdHandoverPage parcels={[]} />)} />}
          <header class="td-home-header td-column td-gap-16">
            <div class="td-row td-gap-4">
              <button type="button" class="td-icon-button td-tap-48" aria-label={m.home_menu()} onClick={props.onMenu}>
                <TdIcon svg={menu} size={26} />
              </button>
              <div class="td-column td-grow td-clip">
                <span class="td-secondary td-small">{_greeting(clock.now().getHours())}</span>
                <strong class="td-home-name td-ellipsis">{name ?? m.home_rider()}</strong>
              </div>
              <TdBell reloads={reloads} />
              <button type="button" class="td-icon-button td-tap-48 td-accent" aria-label={m.home_scanAssign()} onClick={() => void open(<TdScanAssign />)}>
                <TdIcon svg={qr} size={26} />
              </button>
            </div>
            <_CashCard wallet={wallet} loading={loading} onTap={() => void open(<TdWallet />)} />
          </header>
          <TdOfflineLine offline={offline} />
          <div class="td-column td-home-body">
            {attendance.attendanceCard()}
            <_Head heading={m.home_delivery()} />
            <div class="td-tile-grid">
              {stat(lorry, colors.blue, value('delivery_req'), m.home_outForDelivery(), () => void open(<TdDeliveries initialTab={0} inShell={false} />))}
              {stat(banknotes, colors.green, value('delivery_done'), m.home_deliveredCash(), () => void open(<TdDeliveries initialTab={1} inShell={false} />))}
              {stat(pause, colors.yellow, value('hold_resheduled'), m.home_holdFailed(), () => void open(<TdDeliveries initialTab={2} inShell={false} />))}
              {stat(returnBox, colors.problem, value('return_req'), m.home_returnsToMerchant(), () => void open(<TdReturns />))}
            </div>
            <_Head heading={m.home_pickup()} />
            <div class="td-tile-grid">
              {stat(shop, colors.orange, value('pickup_req'), m.home_toPickUp(), () => void open(<TdPickups showCollected={false} />))}
              {stat(boxes, colors.purple, value('pickup_done'), m.home_collectedToday(), () => void open(<TdPickups showCollected />))}
            </div>
            <_Head heading={m.home_more()} />
            <TdCard
              inset={8}
              child={
                <div class="td-row">
                  {_action(qr, colors.scanTile, m.home_scanAssignShortcut(), () => void open(<TdScanAssign />))}
                  {_action(transfer, colors.transferTile, m.home_hubTransferShortcut(), () => void open(<TdTransfers />))}
                  {_action(walletIcon, colors.depositTile, m.home_cashDepositShortcut(), () => void open(<TdWallet />))}
                  {_action(receipt, colors.reportTile, m.home_myReportShortcut(), () => props.onPage(2))}
                </div>
              }
            />
          </div>
        </div>
      </PullToRefresh>
    </main>
  );
}

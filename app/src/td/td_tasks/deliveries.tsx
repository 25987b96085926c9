import type { VNode } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import swapIcon from '@material-symbols/svg-400/outlined/swap_horiz.svg?raw';
import { screens } from '../../platform/screens';
import { WhenVisible } from '../../platform/visible';
import { TdPath } from '../td_core/paths';
import { TdApi } from '../td_core/api';
import { TdIcon } from '../td_core/icon';
import { isJsonMap, jsonText, type JsonMap, type JsonValue } from '../td_core/json';
import { TdLoader } from '../td_core/loader';
import { useMounted } from '../td_core/mounted';
import { TdScaffold } from '../td_core/scaffold';
import { Td } from '../td_core/td';
import { taskColors } from './_colors';
import { deliveryUpdates, useOutboxMarks, type OutboxMarks } from './_outbox_marks';
import { _parcels, _Segment } from './_parts';
import { TdDeliverPage } from './deliver_page';
import { DeliveryCard, type CardActions } from './deliveries_card';
import { TdHandoverPage } from './handover';
import { notDeliveredSheet } from './not_delivered';
import { parcelCollection, parcelText, type ParcelRecord } from './parcel';
import { TdRules } from '../td_proof/rules';
import * as m from '../../messages';

export const DELIVERY_TABS = [
  { label: m.deliveries_tabOut, status: 'STOCK', color: taskColors.out },
  { label: m.deliveries_tabDelivered, status: 'CASH', color: taskColors.done },
  { label: m.deliveries_tabHold, status: 'HOLD', color: taskColors.amber },
  { label: m.deliveries_tabReturn, status: 'RETURN', color: taskColors.amber },
] as const;

/** The list of one tab, of one area or of all: the one read the screen and the home's spare-time reads make. */
export function deliveriesRead(status: string, area?: string): Promise<JsonMap> {
  return TdApi.get(TdPath.deliveries, area === undefined ? { status } : { status, area });
}

// Cards are drawn a page at a time as the rider scrolls, so a day of a thousand parcels opens as fast as a dozen.
const PAGE = 8;

/**
 * A missing or malformed list counts as empty, and entries that are not objects are dropped, so
 * one bad row does not stop the page from drawing.
 */
function records(value: JsonValue | undefined): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** Scrolls the row of area chips just so far that the chosen chip shows whole. */
function showChosen(row: HTMLElement | null): void {
  const chip = row?.querySelector<HTMLElement>('[aria-pressed="true"]');
  if (!row || !chip) return;
  const margin = 16;
  const start = chip.getBoundingClientRect().left - row.getBoundingClientRect().left + row.scrollLeft;
  const end = start + chip.getBoundingClientRect().width;
  if (end + margin > row.scrollLeft + row.clientWidth) row.scrollLeft = end + margin - row.clientWidth;
  if (start - margin < row.scrollLeft) row.scrollLeft = Math.max(0, start - margin);
}

function ParcelList(props: {
  data: JsonMap;
  tab: number;
  area: string | undefined;
  setArea: (area: string | undefined) => void;
  actions: CardActions;
  handOver: (parcels: ParcelRecord[]) => void;
  marks: OutboxMarks;
}): VNode {
  const { data, tab, area } = props;
  const parcels = records(data.order_data);
  const areas = records(data.areas).map((entry) => jsonText(entry.area) ?? '');
  const [shown, setShown] = useState(PAGE);
  const chips = useRef<HTMLDivElement>(null);
  // The list is drawn anew for the chosen area: its row would start at the first chip again.
  useLayoutEffect(() => showChosen(chips.current), []);
  const total = parcels.reduce((sum, parcel) => sum + parcelCollection(parcel), 0);
  const tabInfo = DELIVERY_TABS[tab] ?? DELIVERY_TABS[0];
  return (
    <div class="td-scroll td-deliveries-list">
      <div class="td-totals">
        <span class="td-totals-count">{_parcels(parcels.length)}</span>
        <span class="td-totals-cod">{m.deliveries_cod({ amount: Td.money(total) })}</span>
        {tab === 0 && parcels.length > 0 && (
          <button
            type="button"
            class="td-icon-button td-tap-48"
            aria-label={m.deliveries_handOver()}
            title={m.deliveries_handOver()}
            style={{ color: taskColors.accent }}
            onClick={() => props.handOver(parcels)}
          >
            <TdIcon svg={swapIcon} />
          </button>
        )}
      </div>
      {(areas.length > 1 || area !== undefined) && (
        <div ref={chips} class="td-area-chips" role="group" aria-label={m.deliveries_areas()}>
          <button
            type="button"
            class={`td-chip${area === undefined ? ' td-selected' : ''}`}
            aria-pressed={area === undefined}
            onClick={() => props.setArea(undefined)}
          >
            {m.deliveries_allAreas()}
          </button>
          {areas.map((name) => (
            <button
              key={name}
              type="button"
              class={`td-chip${area === name ? ' td-selected' : ''}`}
              aria-pressed={area === name}
              onClick={() => props.setArea(name)}
            >
              {name}
            </button>
          ))}
        </div>
      )}
      {parcels.length === 0 ? (
        <p class="td-nothing">{m.deliveries_nothing()}</p>
      ) : (
        <div class="td-cards">
          {parcels.slice(0, shown).map((parcel, i) => (
            <DeliveryCard
              key={`${jsonText(parcel.tracking_id) ?? ''}-${i}`}
              parcel={parcel}
              tagColor={tabInfo.color}
              actions={tab === 0 ? props.actions : undefined}
              waiting={props.marks.waiting(parcelText(parcel, 'tracking_id'))}
            />
          ))}
          {shown < parcels.length && <WhenVisible marginPx={800} onVisible={() => setShown((n) => n + PAGE)} />}
        </div>
      )}
    </div>
  );
}

/** The rider's parcels for delivery in four tabs; the shell's page (`inShell`) or a screen of its own. */
export function TdDeliveries(props: { initialTab: number; inShell: boolean }): VNode {
  const [tab, setTab] = useState(props.initialTab);
  const [area, setArea] = useState<string | undefined>(undefined);
  const [reloads, setReloads] = useState(0);
  const [otpRequired, setOtpRequired] = useState(false);
  const mounted = useMounted();
  // The list follows the outbox: a save waiting there marks its card, and one the server took reads the list again in place.
  const marks = useOutboxMarks(deliveryUpdates);

  useEffect(() => {
    void TdRules.load().then(() => {
      if (mounted.current) setOtpRequired(TdRules.otpRequired);
    });
  }, [mounted]);

  function refresh(): void {
    setReloads((n) => n + 1);
  }

  // A save is read back through the outbox's marks, not on the page's result: saved for later, it shows
  // as waiting; taken by the server, it reads the list again where the rider was.
  function open(parcel: ParcelRecord, partial: boolean): void {
    void screens.push<boolean>(<TdDeliverPage parcel={parcel} otpRequired={otpRequired} partial={partial} />);
  }

  const actions: CardActions = {
    deliver: (parcel) => open(parcel, false),
    partial: (parcel) => open(parcel, true),
    failed: (parcel) => void notDeliveredSheet(parcel, () => undefined),
  };

  async function handOver(parcels: ParcelRecord[]): Promise<void> {
    await screens.push(<TdHandoverPage parcels={parcels} />);
    if (mounted.current) refresh();
  }

  const status = (DELIVERY_TABS[tab] ?? DELIVERY_TABS[0]).status;
  const body = (
    <div class="td-deliveries-body">
      <_Segment
        labels={DELIVERY_TABS.map((t) => t.label())}
        selected={tab}
        onSelect={(index) => {
          setTab(index);
          setArea(undefined);
        }}
      />
      <TdLoader
        key={`${tab}|${area ?? ''}|${reloads}`}
        load={() => deliveriesRead(status, area)}
        refresh={marks.accepted}
        view={(data) => (
          <ParcelList data={data} tab={tab} area={area} setArea={setArea} actions={actions} handOver={(parcels) => void handOver(parcels)} marks={marks} />
        )}
      />
    </div>
  );

  if (!props.inShell) return <TdScaffold title={m.deliveries_title()} body={body} />;
  return (
    <div class="td-scaffold">
      <header class="td-deliveries-header">
        <h1 class="td-deliveries-title">{m.deliveries_title()}</h1>
        <button type="button" class="td-icon-button td-tap-48" aria-label={m.deliveries_refresh()} onClick={refresh}>
          <TdIcon svg={refreshIcon} />
        </button>
      </header>
      <main class="td-scaffold-body" aria-label={m.deliveries_title()}>
        {body}
      </main>
    </div>
  );
}

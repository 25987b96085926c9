/*
 * Draws printable labels for the parcels that the address chooses. The route decides both things:
 * the params named in labelParams go to the server as the query, while the format only picks how
 * the page lays the labels out. Each parcel that comes back becomes one Label, with its tracking
 * id as a QR code and as text. The heading, tools and count are marked as not for print.
 */
import type { VNode } from 'preact';
import { hubApi } from '../api';
import { withParams, type Route } from '../route';
import type { Labels, ParcelLine } from '../sheet_types';
import { taka } from '../ui/format';
import { useLoad } from '../ui/load';
import { Shown } from '../ui/loaded';
import { QrCode } from '../ui/qr';
import { replaceRoute } from '../ui/route_hook';
import { SheetTools } from '../ui/sheet';
import { HubPath } from '../paths';
import * as m from '../messages';

/** The most labels the server prints at once. */
export const LABELS_AT_MOST = 2000;

/** The address params that choose the parcels: ids, or the parcels list's filter. */
export const labelParams = ['ids', 'q', 'status', 'area_id', 'rider_id', 'day'] as const;

/**
 * The keys serve as option values and as the ending of the CSS class, as in hub-labels-a4, so
 * renaming one means changing the styles too. The texts are functions, so they are looked up at
 * each drawing.
 */
const formats = { thermal: () => m.label_thermal(), a4: () => m.label_a4() } as const;
type Format = keyof typeof formats;

/**
 * Anything but exactly "a4" means thermal, including a missing param, an empty one or an unknown
 * word.
 */
const formatOf = (text: string | undefined): Format => (text === 'a4' ? 'a4' : 'thermal');

function Label(props: { parcel: ParcelLine; hub: string }): VNode {
  const p = props.parcel;
  return (
    <article class="hub-print-label" aria-label={m.label_of({ id: p.tracking_id })}>
      <div class="hub-print-label-top">
        <QrCode class="hub-label-qr" text={p.tracking_id} />
        <div>
          <p class="hub-label-line hub-label-tracking">{p.tracking_id}</p>
          <p class="hub-label-line hub-label-cod">{m.label_cod({ amount: taka(p.collection) })}</p>
        </div>
      </div>
      <p class="hub-label-line">
        <strong>{p.customer_name}</strong>
      </p>
      <p class="hub-label-line">{p.customer_phone}</p>
      <p class="hub-label-line">{p.customer_address}</p>
      <p class="hub-label-line">
        <strong>{p.area}</strong>
      </p>
      <div class="hub-label-foot">
        <span>{p.merchant}</span>
        <span>{props.hub}</span>
      </div>
    </article>
  );
}

/** Labels to print for the parcels chosen: one per thermal label, or many per A4 sheet. */
export function LabelsPage(props: { route: Route }): VNode {
  const { route } = props;
  // The format is kept in the address, not in state. Choosing thermal writes an empty string,
  // which formatOf reads as thermal again.
  const format = formatOf(route.params.format);
  // Only the listed params are copied. One that is absent from the address stays undefined here.
  const query = Object.fromEntries(labelParams.map((name) => [name, route.params[name]]));
  // The query as text is the load's key. Format is not part of it, so going from thermal to A4
  // leaves the key as it was, while other ids or another day change it.
  const { loaded, reload } = useLoad(() => hubApi.get<Labels>(HubPath.labels, query), JSON.stringify(query));
  return (
    <>
      <div class="hub-page-head hub-no-print">
        <h1 class="hub-title">{m.label_title()}</h1>
        <SheetTools>
          <label class="hub-field">
            <span class="hub-label">{m.label_printOn()}</span>
            <select class="hub-input" value={format} onChange={(e) => replaceRoute(withParams(route, { format: e.currentTarget.value === 'a4' ? 'a4' : '' }))}>
              {Object.entries(formats).map(([value, text]) => (
                <option key={value} value={value}>
                  {text()}
                </option>
              ))}
            </select>
          </label>
        </SheetTools>
      </div>
      <Shown loaded={loaded} retry={reload}>
        {(data) => (
          <>
            <p class="td-secondary hub-no-print" role="status">
              {data.labels.length === 0 ? m.label_none() : m.label_count({ count: data.labels.length })}
            </p>
            <div class={`hub-labels hub-labels-${format}`}>
              {data.labels.map((p) => (
                <Label key={p.id} parcel={p} hub={data.hub.name} />
              ))}
            </div>
          </>
        )}
      </Shown>
    </>
  );
}

/*
 * Draws audit entries as a sortable table, newest wording and times coming from the messages and
 * `when`. The table is given the route and keeps its sort under `audit_sort`.
 */
import type { VNode } from 'preact';
import type { Route } from '../route';
import type { AuditEntry } from '../types';
import { when } from './format';
import { Table, type Column } from './table';
import * as m from '../messages';

/**
 * A function, so the titles are looked up at each draw in the current language. Times sort by the
 * raw `at`, as the shown text would sort by month name.
 */
const columns = (): readonly Column<AuditEntry>[] => [
  { key: 'at', title: m.ui_auditWhen(), cell: (a) => when(a.at), sort: (a) => a.at },
  { key: 'who', title: m.ui_auditWho(), cell: (a) => a.actor?.name ?? '', sort: (a) => a.actor?.name },
  { key: 'action', title: m.ui_auditAction(), cell: (a) => a.action, sort: (a) => a.action },
  { key: 'detail', title: m.ui_auditDetail(), cell: (a) => a.detail },
];

/** What staff changed on one subject, and who. */
export function AuditTable(props: { audit: readonly AuditEntry[]; route: Route }): VNode {
  return (
    <Table
      label={m.ui_auditLabel()}
      columns={columns()}
      rows={props.audit}
      rowKey={(a) => a.id}
      route={props.route}
      sortParam="audit_sort"
      empty={m.ui_auditEmpty()}
    />
  );
}

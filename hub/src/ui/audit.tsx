import type { VNode } from 'preact';
import type { Route } from '../route';
import type { AuditEntry } from '../types';
import { when } from './format';
import { Table, type Column } from './table';

const columns: readonly Column<AuditEntry>[] = [
  { key: 'at', title: 'When', cell: (a) => when(a.at), sort: (a) => a.at },
  { key: 'who', title: 'Who', cell: (a) => a.actor?.name ?? '', sort: (a) => a.actor?.name },
  { key: 'action', title: 'Action', cell: (a) => a.action, sort: (a) => a.action },
  { key: 'detail', title: 'Detail', cell: (a) => a.detail },
];

/** What staff changed on one subject, and who. */
export function AuditTable(props: { audit: readonly AuditEntry[]; route: Route }): VNode {
  return (
    <Table
      label="Audit"
      columns={columns}
      rows={props.audit}
      rowKey={(a) => a.id}
      route={props.route}
      sortParam="audit_sort"
      empty="No changes by staff yet."
    />
  );
}

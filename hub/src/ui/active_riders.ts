import { useEffect, useState } from 'preact/hooks';
import { hubApi } from '../api';
import type { Rider } from '../types';
import { reports } from '../platform/report';
import { HubPath } from '../paths';

/** The hub's active riders, for a choice of who takes something; empty until read. */
export function useActiveRiders(): Rider[] {
  const [riders, setRiders] = useState<Rider[]>([]);
  useEffect(() => {
    hubApi.get<{ riders: Rider[] }>(HubPath.riders).then(
      (reply) => setRiders(reply.riders.filter((r) => r.active)),
      // A choice of riders is an aid: the page still shows, and the action says what failed.
      reports.report,
    );
  }, []);
  return riders;
}

import { useEffect, useState } from 'preact/hooks';
import { hubApi } from '../api';
import { reports } from '../platform/report';
import type { Named } from '../types';
import { HubPath } from '../paths';

/** The hub's delivery areas, for a filter; none while they load or when they cannot be read. */
export function useAreas(): Named[] {
  const [areas, setAreas] = useState<Named[]>([]);
  useEffect(() => {
    hubApi.get<{ areas: Named[] }>(HubPath.areas).then(
      (reply) => setAreas(reply.areas),
      // The filter is an aid: the list itself still shows.
      reports.report,
    );
  }, []);
  return areas;
}

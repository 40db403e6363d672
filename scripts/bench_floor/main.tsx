// The floor of figure (e): the least a logged-in engineer's start has to do to show the home page's
// nine order counts. It reads the stored session as the app does, sends the home page's three count
// requests at once to the stand-in and renders the nine numbers, then sets the figure's mark.
import { useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Settings } from '@/core/settings';
import { HOME_PATHS } from '@/module/home/service/home_service';
import { UserSession } from '@/shared/session/user_session';

type Json = Record<string, Record<string, unknown> | undefined>;

const QUERIES = [
  [HOME_PATHS.repairCount, 'isTecTransform=0'],
  [HOME_PATHS.maintenance, 'size=100&page=0'],
  [HOME_PATHS.repairPage, 'page=0&size=20&isTecTransform=1'],
] as const;

async function counts(): Promise<number[]> {
  const token = await UserSession.getRequestAccessToken();
  const headers: Record<string, string> = { Accept: 'application/json,*/*' };
  if (token !== null) headers['x-auth-token'] = token;
  const [repair, maintain, rectification] = (await Promise.all(
    QUERIES.map(([path, query]) =>
      fetch(`${Settings.gatewayBaseUrl}${path}?${query}`, { headers }).then((r) => r.json()),
    ),
  )) as Json[];
  const maintainCounts = (maintain.data?.countMap ?? {}) as Record<string, unknown>;
  const rectifyCounts = (rectification.data?.statusCount ?? {}) as Record<string, unknown>;
  const n = (v: unknown) => Number(v ?? 0);
  return [
    n(repair.data?.SENT),
    n(repair.data?.TO_REPAIR),
    n(repair.data?.REPAIRING),
    n(maintainCounts.SENT),
    n(maintainCounts.NEED_MAINTAINING),
    n(maintainCounts.MAINTAINING),
    n(rectifyCounts.SENT),
    n(rectifyCounts.TO_REPAIR),
    n(rectifyCounts.REPAIRING),
  ];
}

function Floor() {
  const [shown, setShown] = useState<number[] | null>(null);
  useLayoutEffect(() => {
    void counts().then(setShown);
  }, []);
  useLayoutEffect(() => {
    if (shown) performance.mark('home-counts-shown');
  }, [shown]);
  return (
    <ul data-testid="floor-counts">
      {(shown ?? []).map((count, i) => (
        <li key={i}>{count}</li>
      ))}
    </ul>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);

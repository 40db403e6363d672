// The floor of figure (h): the least that showing a machine's live data needs. It reads the stored
// session as the app does, asks the stand-in for the machine's record by its id, then, with the
// machine and terminal numbers that record gives, for today's day rows and the telemetry switches at
// once, and renders their numbers.
import { useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Settings } from '@/core/settings';
import { UserSession } from '@/shared/session/user_session';

type Json = Record<string, unknown>;

const ID = new URLSearchParams(location.search).get('id') ?? '';

async function read(path: string, token: string | null, init: RequestInit = {}): Promise<Json> {
  const headers: Record<string, string> = { Accept: 'application/json,*/*' };
  if (token !== null) headers['x-auth-token'] = token;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  const answer = await fetch(`${Settings.gatewayBaseUrl}${path}`, { ...init, headers });
  return (await answer.json()) as Json;
}

const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

interface Shown {
  live: [string, unknown][];
  hours: number;
  switches: [string, unknown][];
}

async function load(): Promise<Shown> {
  const token = await UserSession.getRequestAccessToken();
  const vehicle = (await read(`/occ-as-web/api/v1/vehicle/${encodeURIComponent(ID)}`, token)).data as Json;
  const carno = String(vehicle.carNo ?? '');
  const terminalid = String(vehicle.terminalId ?? '');
  const today = day(new Date());
  const query = new URLSearchParams({
    terminalId: '',
    carno,
    date: today,
    startDate: today,
    endDate: today,
    pageNum: '1',
    pageSize: '5',
  });
  const [days, switches] = await Promise.all([
    read(`/iov-hbase/tagDaily/getMachineStart?${query}`, token),
    read(`/cars-server/iov/iot/getDeviceDetailData?${new URLSearchParams({ carno, terminalid })}`, token, {
      method: 'POST',
      body: '{}',
    }),
  ]);
  const rows = ((days.data as Json | undefined)?.list ?? []) as Json[];
  return {
    live: Object.entries((vehicle.cardWorkResponse ?? {}) as Json),
    hours: Number(rows[0]?.workTime ?? 0),
    switches: Object.entries((switches.data ?? {}) as Json),
  };
}

function Floor() {
  const [shown, setShown] = useState<Shown | null>(null);
  useLayoutEffect(() => {
    void load().then(setShown);
  }, []);
  if (shown === null) return null;
  return (
    <div data-testid="floor-detail">
      <ul data-testid="floor-live">
        {shown.live.map(([key, value]) => (
          <li key={key}>
            {key}: {String(value)}
          </li>
        ))}
      </ul>
      <div data-testid="floor-hours">{shown.hours}</div>
      <ul data-testid="floor-switches">
        {shown.switches.map(([key, value]) => (
          <li key={key}>
            {key}: {String(value)}
          </li>
        ))}
      </ul>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);

// The floor of figure (j): the least that drawing a dispatch form needs. Loaded before the tap, it reads
// the stored session as the app does and shows the order's card; a tap on it asks the stand-in for the
// order, then for its machine by the order's vehicle id, then for the business types of that machine,
// each as soon as the one before has answered, and draws their fields in four sections. A layout effect
// marks the moment they are in the document.
import { useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Settings } from '@/core/settings';
import { DISPATCH_FORM_MARK } from '@/module/dispatch_base/dispatch_form_mark';
import { UserSession } from '@/shared/session/user_session';

type Json = Record<string, unknown>;

const ID = new URLSearchParams(location.search).get('id') ?? '';

async function read(path: string, token: string | null): Promise<Json> {
  const headers: Record<string, string> = { Accept: 'application/json,*/*' };
  if (token !== null) headers['x-auth-token'] = token;
  const answer = await fetch(`${Settings.gatewayBaseUrl}${path}`, { headers });
  return (await answer.json()) as Json;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The business types' query as the form sends it: a missing value as the bare key. */
function typeQuery(machine: Json, vehicleId: string): string {
  const pairs: [string, unknown][] = [
    ['serviceType', 'REPAIR'],
    ['goodsCategory', machine.productCategoryId],
    ['product', machine.productId],
    ['productLine', machine.productLineId],
    ['vehicleId', vehicleId],
  ];
  return pairs
    .map(([key, value]) =>
      value === null || value === undefined ? key : `${key}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

interface Shown {
  order: Json;
  machine: Json;
  types: Json[];
}

async function load(token: string | null): Promise<Shown> {
  const order = (await read(`/occ-as-web/api/v1/repairOrder/${encodeURIComponent(ID)}`, token)).data as Json;
  const vehicleId = text(order.vehicleId);
  const machine = (await read(`/occ-as-web/api/v1/vehicle/${encodeURIComponent(vehicleId)}`, token))
    .data as Json;
  const types = await read(
    `/occ-as-web/api/as/maintenace-rest/app/list?${typeQuery(machine, vehicleId)}`,
    token,
  );
  return { order, machine, types: (types.data ?? []) as Json[] };
}

function Fields({ title, record }: { title: string; record: Json }) {
  return (
    <section>
      <h3>{title}</h3>
      {Object.entries(record)
        .filter(([, value]) => typeof value !== 'object' || value === null)
        .map(([key, value]) => (
          <div key={key}>
            {key}: {text(value)}
          </div>
        ))}
    </section>
  );
}

function Form({ shown }: { shown: Shown }) {
  useLayoutEffect(() => {
    performance.mark(DISPATCH_FORM_MARK);
  }, []);
  return (
    <div data-testid="floor-form">
      <Fields title="整机信息" record={shown.order} />
      <Fields title="故障信息" record={shown.machine} />
      <section>
        <h3>业务管理</h3>
        {shown.types.map((type, i) => (
          <div key={i}>{text(type.name)}</div>
        ))}
      </section>
      <section>
        <h3>补充信息</h3>
        <textarea defaultValue={text(shown.order.sendMalfunction)} />
      </section>
    </div>
  );
}

function Floor({ token }: { token: string | null }) {
  const [shown, setShown] = useState<Shown | null>(null);
  if (shown !== null) return <Form shown={shown} />;
  return (
    <button type="button" data-testid="floor-go" onClick={() => void load(token).then(setShown)}>
      {ID}
    </button>
  );
}

// the session is read before the card shows, as the app has it before its list shows
void UserSession.getRequestAccessToken().then((token) => {
  createRoot(document.getElementById('root')!).render(<Floor token={token} />);
});

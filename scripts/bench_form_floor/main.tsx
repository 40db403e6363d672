// The floor of figure (j): the least that drawing a dispatch form needs. Loaded before the tap, it reads
// the stored session as the app does and shows the order's card; a tap on it asks the stand-in for the
// order, then for its machine by the order's vehicle id, then for the business types of that machine,
// each as soon as the one before has answered, as the app's list asks them at its tap, and draws the
// form's four sections with the rows the app's form shows: the order's values, the chosen business
// type, fields and switches. It stops through the form's own mark: set once the frame after the commit
// that draws them has been drawn.
// the app's base text styles: its font, size and colour
import 'antd-mobile/es/global/global.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Settings } from '@/core/settings';
import { useFormShownMark } from '@/module/dispatch_base/dispatch_form_mark';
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

function Line({ title, value }: { title: string; value: unknown }) {
  return (
    <div>
      {title} <span>{text(value)}</span>
    </div>
  );
}

function Field({ title, value }: { title: string; value: unknown }) {
  return (
    <label style={{ display: 'block' }}>
      {title} <input defaultValue={text(value)} />
    </label>
  );
}

function Note({ title, value }: { title: string; value: unknown }) {
  return (
    <label style={{ display: 'block' }}>
      {title} <textarea defaultValue={text(value)} />
    </label>
  );
}

function Toggle({ title, on }: { title: string; on: boolean }) {
  return (
    <label style={{ display: 'block' }}>
      {title} <input type="checkbox" defaultChecked={on} />
    </label>
  );
}

function Form({ shown }: { shown: Shown }) {
  useFormShownMark(true);
  const { order, types } = shown;
  const type = types.find((t) => t.id === order.busTypeId) ?? types[0];
  return (
    <div data-testid="floor-form">
      <section>
        <h3>整机信息</h3>
        <Line title="服务请求编号" value={order.requestCode} />
        {order.tecTransformCode ? <Line title="技改编号" value={order.tecTransformCode} /> : null}
        <Line title="整机编号" value={order.vehicleCode} />
        <Line title="业务类型" value={type?.name} />
        <Line title="业务组织" value={order.busOrgName} />
        <Line title="机型" value={order.specificationsModel} />
        <Line title="产品类型" value={order.goodsCategoryName} />
        <Line title="客户名称" value={order.clientName} />
        <Field title="工作小时数" value={order.workHour} />
        <Line title="客户电话" value={order.vehicleContactNumber} />
        <Line title="保修日期" value={`${text(order.warrantyStartTime)} ~ ${text(order.warrantyEndTime)}`} />
        <Line title="服务请求时间" value={order.requestTime} />
        <Line title="期望解决时间" value={order.expectedTime} />
        <Line title="保修状态" value={order.warrantyStatusName} />
        <Field title="回访电话" value={order.returnPhone} />
      </section>
      <section>
        <h3>故障信息</h3>
        <Line title="故障设备位置" value={order.malfunctionLocation} />
        <Field title="联系人" value={order.contact} />
        <Field title="报修电话" value={order.contactNumber} />
        <Field title="备用联系人" value={order.backupContact} />
        <Field title="备用电话" value={order.backupPhone} />
        <Note title="故障描述" value={order.malfunctionDescription} />
        <Note title="备注" value={order.remarks} />
      </section>
      <section>
        <h3>业务管理</h3>
        <Line title="代理商" value={order.agencyName} />
        <Line title="服务网点" value={order.networkName} />
        <Line title="服务车辆" value={order.serviceVehicleCode} />
        <Line title="主修工程师" value={order.majorEngineerName} />
        <Line title="预计结束时间" value={order.majorEndTime} />
        <Toggle title="是否电话沟通" on={order.isTelephone === 1} />
        <Toggle title="是否可以接单" on={order.isAccept === 1} />
        <Line title="添加协助工程师" value="" />
      </section>
      <section>
        <h3>补充信息</h3>
        <Note title="派单说明" value={order.sendMalfunction} />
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

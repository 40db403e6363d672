// The floor of figure (j): the least that drawing a dispatch form needs. Loaded before the tap, it reads
// the stored session as the app does and shows the order's card; a tap on it asks the stand-in for the
// order, then for its machine by the order's vehicle id, then for the business types of that machine,
// each as soon as the one before has answered, as the app's list asks them at its tap, and draws the
// form's four sections as the app's form draws them, with plain elements and one small sheet: the page's
// bar (drawn at the tap, as the form's page is), the cards, each row's title and mark beside its value,
// field or switch, the same chevrons and icons, and the buttons under the form. It stops through the
// form's own mark: set once the frame after the commit that draws them has been drawn.
// the app's base text styles: its font, size and colour
import 'antd-mobile/es/global/global.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Settings } from '@/core/settings';
import { AppColors, installTheme } from '@/core/theme';
import { useFormShownMark } from '@/module/dispatch_base/dispatch_form_mark';
import { UserSession } from '@/shared/session/user_session';
import { AddIcon, ChevronNextIcon, LocationOnIcon } from '@/widgets/src/icons';
import '@/core/theme.css';
import './floor.css';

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

/** A read-only row: the title after its mark, the value at the right, cut after one or two lines. */
function Line({
  title,
  value,
  star = false,
  wrap = false,
}: {
  title: string;
  value: unknown;
  star?: boolean;
  wrap?: boolean;
}) {
  return (
    <div className="r">
      <span className={star ? 'n s' : 'n'}>{title}</span>
      <span className={wrap ? 'v w' : 'v'}>{text(value)}</span>
    </div>
  );
}

/** A choice row: the value, or "请选择" in grey, and the chevron. */
function Pick({ title, value }: { title: string; value: unknown }) {
  const shown = text(value);
  return (
    <div className="r">
      <span className="n s">{title}</span>
      <span className={shown ? 'v p' : 'v p h'}>{shown || '请选择'}</span>
      <ChevronNextIcon size={24} color={AppColors.primary} />
    </div>
  );
}

function Field({ title, value, star = false }: { title: string; value: unknown; star?: boolean }) {
  return (
    <label className="r">
      <span className={star ? 'n s' : 'n'}>{title}</span>
      <input className="f" defaultValue={text(value)} placeholder="请输入" />
    </label>
  );
}

function Note({ title, value, star = false }: { title: string; value: unknown; star?: boolean }) {
  return (
    <label className="t">
      <span className={star ? 'n s' : 'n'}>{title}</span>
      <textarea defaultValue={text(value)} placeholder="请输入" rows={10} />
    </label>
  );
}

function Toggle({ title, on }: { title: string; on: boolean }) {
  return (
    <label className="r">
      <span className="n s">{title}</span>
      <input type="checkbox" className="k" defaultChecked={on} />
    </label>
  );
}

/** The form's times as it shows them: to the hour. */
const toHour = (value: unknown) => text(value).slice(0, 13);

function Form({ shown }: { shown: Shown }) {
  useFormShownMark(true);
  const { order, types } = shown;
  const type = types.find((t) => t.id === order.busTypeId) ?? types[0];
  return (
    <div data-testid="floor-form" className="b">
      <section>
        <h2>整机信息</h2>
        <Line title="服务请求编号" value={order.requestCode} />
        {order.tecTransformCode ? <Line title="技改编号" value={order.tecTransformCode} /> : null}
        <Line title="整机编号" value={order.vehicleCode} />
        <Pick title="业务类型" value={type?.name} />
        <Line title="业务组织" value={order.busOrgName} star />
        <Line title="机型" value={order.specificationsModel} />
        <Line title="产品类型" value={order.goodsCategoryName} />
        <Line title="客户名称" value={order.clientName} wrap />
        <Field title="工作小时数" value={order.workHour} star />
        <Line title="客户电话" value={order.vehicleContactNumber} />
        <Line title="保修日期" value={`${text(order.warrantyStartTime)} ~ ${text(order.warrantyEndTime)}`} />
        <Line title="服务请求时间" value={toHour(order.requestTime)} />
        <Line title="期望解决时间" value={toHour(order.expectedTime)} />
        <Line title="保修状态" value={order.warrantyStatusName} />
        <Field title="回访电话" value={order.returnPhone} />
      </section>
      <section>
        <h2>故障信息</h2>
        <div className="r">
          <span className="n s">故障设备位置</span>
          <span className="v w l">{text(order.malfunctionLocation)}</span>
          <LocationOnIcon size={22} color={AppColors.primary} />
        </div>
        <Field title="联系人" value={order.contact} star />
        <Field title="报修电话" value={order.contactNumber} star />
        <Field title="备用联系人" value={order.backupContact} />
        <Field title="备用电话" value={order.backupPhone} />
        <Note title="故障描述" value={order.malfunctionDescription} star />
        <Note title="备注" value={order.remarks} />
      </section>
      <section>
        <h2>业务管理</h2>
        <Line title="代理商" value={order.agencyName} />
        <Pick title="服务网点" value={order.networkName} />
        <Pick title="服务车辆" value={order.serviceVehicleCode} />
        <Pick title="主修工程师" value={order.majorEngineerName} />
        <Pick title="预计结束时间" value={toHour(order.majorEndTime)} />
        <Toggle title="是否电话沟通" on={order.isTelephone === 1} />
        <Toggle title="是否可以接单" on={order.isAccept === 1} />
        <div className="r">
          <button type="button" className="a">
            <AddIcon size={16} color={AppColors.white} />
            添加协助工程师
          </button>
        </div>
      </section>
      <section>
        <h2>补充信息</h2>
        <Note title="派单说明" value={order.sendMalfunction} star />
      </section>
      <div className="x">
        <button type="button">保存</button>
        <button type="button">保存并派单</button>
        <button type="button" className="o">
          关停
        </button>
      </div>
    </div>
  );
}

/** The page's bar, as the form's page has it from the tap: yellow, the back arrow and the title. */
function Bar() {
  return (
    <header className="q">
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
      </svg>
      <h1>整机维修详情</h1>
    </header>
  );
}

function Floor({ token }: { token: string | null }) {
  const [tapped, setTapped] = useState(false);
  const [shown, setShown] = useState<Shown | null>(null);
  if (tapped)
    return (
      <div className="g">
        <Bar />
        {shown !== null && <Form shown={shown} />}
      </div>
    );
  return (
    <button
      type="button"
      data-testid="floor-go"
      onClick={() => {
        setTapped(true);
        void load(token).then(setShown);
      }}
    >
      {ID}
    </button>
  );
}

installTheme();
// the session is read before the card shows, as the app has it before its list shows
void UserSession.getRequestAccessToken().then((token) => {
  createRoot(document.getElementById('root')!).render(<Floor token={token} />);
});

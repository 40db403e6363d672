/**
 * The used-equipment listings: machines for sale (paid in full or by instalments) and for rent in
 * several cities, with pictures and WebM videos on the file host. Jinan has enough to fill more than
 * one page of 20. One listing's id holds a space and a slash, as some imported ids do.
 */
import { parseLocalTime } from '../../../core/time';
import type { Json } from '../../../core/values';

/**
 * Null means the machine is not for sale; `listing` then answers null for the sale method's id,
 * code and name.
 */
type Sale = 'FULL_PAYMENT' | 'INSTALLMENT' | null;
/**
 * Null means not for rent, which also blanks the lease method, lease price and deposit.
 */
type Rent = 'MONTH' | 'DAY' | null;

interface Seed {
  id: string;
  brand: string;
  vehicleType: string;
  productDate: string;
  hours: string;
  /**
   * A pair of code and name, as is `city`. The codes also form the ids `city-<code>`, the same
   * form the city table uses, so they must match that table.
   */
  province: [string, string];
  city: [string, string];
  salePrice: number | null;
  sale: Sale;
  rent: Rent;
  /**
   * Read only when `rent` is set; a price given beside a null `rent` is answered as null.
   */
  leasePrice?: number;
  leaseDeposit?: number;
  /**
   * Should name a .jpg file, because `listing` writes the suffix `jpg` without looking at the
   * path.
   */
  picture: string;
  /** The banner videos' files; none without. */
  videos?: string[];
  /**
   * Left out, the listing counts as `PUBLISHED`. Only `DRAFT` has a status name of its own; any
   * other value would be shown as 已发布.
   */
  status?: string;
  /**
   * A local time that `listing` parses once and uses for creation, change, approval and `ts`.
   */
  published: string;
}

const SD: [string, string] = ['370000', '山东省'];
const JINAN: [string, string] = ['370100', '济南市'];

/**
 * Not complete until the loop below has run at module load. Jinan has one published listing and
 * one draft here, so with the 20 added it has 21 published ones, one more than a page of 20 even
 * when the draft is left out.
 */
const SEEDS: Seed[] = [
  {
    id: 'SH2024001',
    brand: '岚拓',
    vehicleType: 'LG855H 轮式装载机',
    productDate: '2019-05',
    hours: '6200',
    province: SD,
    city: JINAN,
    salePrice: 158000,
    sale: 'FULL_PAYMENT',
    rent: null,
    picture: '/files/used/loader_1.jpg',
    videos: ['/files/used/loader_walkaround.webm'],
    published: '2024-06-20 09:00:00',
  },
  {
    id: 'SH2024002',
    brand: '岚拓',
    vehicleType: 'E6225F 挖掘机',
    productDate: '2021-03',
    hours: '2800',
    province: SD,
    city: ['370200', '青岛市'],
    salePrice: 420000,
    sale: 'INSTALLMENT',
    rent: null,
    picture: '/files/used/excavator_1.jpg',
    videos: ['/files/used/excavator_walkaround.webm'],
    published: '2024-06-19 09:00:00',
  },
  {
    id: 'SH 2024/003',
    brand: '临工',
    vehicleType: 'L956F 轮式装载机',
    productDate: '2016-08',
    hours: '9100',
    province: ['110000', '北京市'],
    city: ['110100', '市辖区'],
    salePrice: 9800,
    sale: 'FULL_PAYMENT',
    rent: 'MONTH',
    leasePrice: 3000,
    leaseDeposit: 5000,
    picture: '/files/used/loader_2.jpg',
    published: '2024-06-18 09:00:00',
  },
  {
    id: 'SH2024004',
    brand: '岚拓',
    vehicleType: 'E6135F 挖掘机',
    productDate: '2022-01',
    hours: '1500',
    province: ['500000', '重庆市'],
    city: ['500100', '市辖区'],
    salePrice: null,
    sale: null,
    rent: 'DAY',
    leasePrice: 800,
    leaseDeposit: 10000,
    picture: '/files/used/excavator_2.jpg',
    videos: ['/files/used/excavator_walkaround.webm', '/files/used/loader_walkaround.webm'],
    published: '2024-06-17 09:00:00',
  },
  {
    id: 'SH2024005',
    brand: '柳工',
    vehicleType: 'CLG835H 轮式装载机',
    productDate: '2018-11',
    hours: '7300',
    province: ['430000', '湖南省'],
    city: ['430100', '长沙市'],
    salePrice: 125000,
    sale: 'INSTALLMENT',
    rent: null,
    picture: '/files/used/loader_1.jpg',
    published: '2024-06-16 09:00:00',
  },
  {
    id: 'SH2024006',
    brand: '岚拓',
    vehicleType: 'LG833 轮式装载机',
    productDate: '2015-04',
    hours: '12000',
    province: SD,
    city: JINAN,
    salePrice: 60000,
    sale: 'FULL_PAYMENT',
    rent: null,
    picture: '/files/used/loader_2.jpg',
    status: 'DRAFT',
    published: '2024-06-15 09:00:00',
  },
];

// Jinan's further loaders, so that its list takes two pages: one a year from 2010, prices rising.
for (let i = 0; i < 20; i++) {
  // For i = 19 this gives `SH2023119`, LG849, built 2015-02, 7750 hours, price 145000, published
  // 2024-05-09. The year starts over at 2010 when i reaches 14. The month stays within 1 to 9,
  // which is why a fixed `0` before it is enough. The day falls from 28 to 9 and needs the
  // padding; with more than 28 rounds it would reach 0 and no longer be a date.
  SEEDS.push({
    id: `SH2023${String(100 + i)}`,
    brand: i % 2 === 0 ? '岚拓' : '临工',
    vehicleType: `LG8${String(30 + i)} 轮式装载机`,
    productDate: `${2010 + (i % 14)}-0${(i % 9) + 1}`,
    hours: String(3000 + i * 250),
    province: SD,
    city: JINAN,
    salePrice: 50000 + i * 5000,
    sale: i % 3 === 0 ? 'INSTALLMENT' : 'FULL_PAYMENT',
    rent: null,
    picture: i % 2 === 0 ? '/files/used/loader_1.jpg' : '/files/used/loader_2.jpg',
    published: `2024-05-${String(28 - i).padStart(2, '0')} 09:00:00`,
  });
}

/**
 * A code added to `Sale` or `Rent` needs its name here or in `RENT_NAMES` as well: the keys are
 * plain strings, so the compiler does not ask for it.
 */
const SALE_NAMES: Record<string, string> = { FULL_PAYMENT: '全款购买', INSTALLMENT: '分期付款' };
const RENT_NAMES: Record<string, string> = { MONTH: '月', DAY: '天' };

/**
 * The id joins listing, type and number, so `n` must be unique among a listing's files of one
 * type. The first video of SH2024001 becomes `SH2024001-video-0` with file name
 * `loader_walkaround.webm` and suffix `webm`. `documentId` points back to the listing.
 */
function file(id: string, path: string, type: string, n: number): Json {
  const name = path.split('/').pop()!;
  return {
    id: `${id}-${type}-${n}`,
    dr: 0,
    ts: 1718000000000 + n,
    creator: 'dealer',
    creationTime: 1718000000000,
    modifier: null,
    modifiedTime: null,
    persistStatus: 'nop',
    fileName: name,
    fileType: type,
    filePath: path,
    fileSuffix: name.split('.').pop(),
    documentId: id,
    isApp: 1,
  };
}

/** The listing as the list and the detail answer it (the detail adds the file lists). */
function listing(seed: Seed): Json {
  // The municipalities' city name 市辖区 is left out of the storage location below: a Beijing machine
  // stands at 北京市经十路2号停车场, a Qingdao one at 山东省青岛市经十路2号停车场.
  const time = parseLocalTime(seed.published);
  return {
    id: seed.id,
    dr: 0,
    ts: time,
    creator: 'dealer',
    creationTime: time,
    modifier: 'dealer',
    modifiedTime: time,
    persistStatus: 'nop',
    state: 1,
    approver: 'vm-admin',
    approveTime: time,
    approveOpinion: '同意发布',
    creatorName: '济南岚拓机械销售有限公司',
    agencyContract: '王经理',
    phone: '13700000001',
    statusId: null,
    statusCode: seed.status ?? 'PUBLISHED',
    statusName: seed.status === 'DRAFT' ? '草稿' : '已发布',
    brand: seed.brand,
    vehicleType: seed.vehicleType,
    productDate: seed.productDate,
    overallAppearance: '整机外观良好，无明显磕碰',
    hours: seed.hours,
    provinceId: `city-${seed.province[0]}`,
    provinceCode: seed.province[0],
    provinceName: seed.province[1],
    cityId: `city-${seed.city[0]}`,
    cityCode: seed.city[0],
    cityName: seed.city[1],
    storageLocation: `${seed.province[1]}${seed.city[1] === '市辖区' ? '' : seed.city[1]}经十路2号停车场`,
    leasePrice: seed.rent === null ? null : (seed.leasePrice ?? null),
    leaseMethodId: seed.rent === null ? null : 'lease-operating',
    leaseMethodCode: seed.rent === null ? null : 'OPERATING',
    leaseMethodName: seed.rent === null ? null : '经营租赁',
    leaseDeposit: seed.rent === null ? null : (seed.leaseDeposit ?? null),
    rentMethodId: seed.rent === null ? null : `rent-${seed.rent}`,
    rentMethodCode: seed.rent,
    rentMethodName: seed.rent === null ? null : RENT_NAMES[seed.rent],
    saleMethodId: seed.sale === null ? null : `sale-${seed.sale}`,
    saleMethodCode: seed.sale,
    saleMethodName: seed.sale === null ? null : SALE_NAMES[seed.sale],
    salePrice: seed.salePrice,
    downPayment: seed.sale === 'INSTALLMENT' ? '30' : null,
    stagePeriod: seed.sale === 'INSTALLMENT' ? '24' : null,
    deviceDescription: `${seed.brand}${seed.vehicleType}，按时保养，手续齐全。`,
    fileName: seed.picture.split('/').pop(),
    filePath: seed.picture,
    fileSuffix: 'jpg',
    isEnable: 1,
    pictures: null,
    videos: null,
    groupCode: 'SECOND_HAND',
  };
}

/**
 * Both forms of one listing carry the same fields, but `row` has null for `pictures` and `videos`,
 * and only `detail` has the file lists and the banner.
 */
export interface UsedEquipmentListing {
  row: Json;
  detail: Json;
}

/**
 * Builds new objects on each call, so a caller that changes a listing does not change `SEEDS` or
 * the result of another call.
 */
export function seedListings(): UsedEquipmentListing[] {
  return SEEDS.map((seed) => {
    const row = listing(seed);
    // A seed without videos gets empty lists in the detail, not null.
    const videos = (seed.videos ?? []).map((path, n) => file(seed.id, path, 'video', n));
    // Picks a loader picture other than the listing's own: `loader_2` beside `loader_1`, and
    // `loader_1` beside everything else.
    const other = seed.picture.includes('loader_1') ? '/files/used/loader_2.jpg' : '/files/used/loader_1.jpg';
    // The spread has to come first, since the row's null `pictures` and `videos` would otherwise
    // overwrite the lists. Images are numbered 1 and 2 in `pictures` and 0 and 3 in the banner,
    // which keeps their ids apart. The banner videos are copies of the same records, with the same
    // ids, plus a null thumbnail.
    const detail: Json = {
      ...row,
      pictures: [file(seed.id, other, 'image', 1), file(seed.id, '/files/used/excavator_1.jpg', 'image', 2)],
      videos,
      bannerPictures: [
        file(seed.id, seed.picture, 'image', 0),
        file(seed.id, '/files/used/banner_1.jpg', 'image', 3),
      ],
      bannerVideos: videos.map((v) => ({ ...v, videoThumbnail: null })),
    };
    return { row, detail };
  });
}

// The names and addresses the agreement text quotes are build settings; the defaults are placeholders.

const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

export const PrivacySettings = {
  /** The operating company, named in part one and on the closing line. */
  companyName: read('VITE_COMPANY_NAME', '岚拓机械有限公司'),
  companyAddress: read('VITE_COMPANY_ADDRESS', '示例省示例市示例区示例路1号'),
  /** The after-sales service hot-line. */
  serviceHotline: read('VITE_SERVICE_HOTLINE', '400-000-0000'),
  /** The privacy-policy addresses of the seven partners whose kits the app carries. */
  partnerPolicies: {
    jiguang: read('VITE_PRIVACY_URL_JIGUANG', 'https://example.com/privacy/jiguang'),
    huawei: read('VITE_PRIVACY_URL_HUAWEI', 'https://example.com/privacy/huawei'),
    xiaomi: read('VITE_PRIVACY_URL_XIAOMI', 'https://example.com/privacy/xiaomi'),
    oppo: read('VITE_PRIVACY_URL_OPPO', 'https://example.com/privacy/oppo'),
    vivo: read('VITE_PRIVACY_URL_VIVO', 'https://example.com/privacy/vivo'),
    amap: read('VITE_PRIVACY_URL_AMAP', 'https://example.com/privacy/amap'),
    tencentMap: read('VITE_PRIVACY_URL_TENCENT_MAP', 'https://example.com/privacy/tencent-map'),
  },
};

/**
 * The web sites the app opens in its web views: the e-learning site's login page, which accepts only
 * an address signed with the key it shares with the app, and the parts mall, which accepts only a
 * token the gateway has just handed out. Pages, not envelopes; no gateway session.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { defineModule } from '../../core/module';
import type { Reply } from '../../core/types';
import { findById, type LoginState } from '../login/state';
import type { HomeState } from '../home/state';

/** The signing key of the skill-training address: by default the app's own default. */
export const SKILL_TRAINING_SIGN_KEY =
  process.env.GATEWAY_SKILL_TRAINING_SIGN_KEY || 'dev-skill-training-sign-key';
/** How far the signed time may lie from the stand-in's clock. */
const SIGNATURE_WINDOW_S = 10 * 60;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(httpStatus: number, title: string, testId: string, text: string): Reply {
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px"><h2>${escapeHtml(title)}</h2><p data-testid="${testId}">${escapeHtml(text)}</p></body></html>`;
  return { kind: 'raw', httpStatus, body, contentType: 'text/html; charset=utf-8' };
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export const sitesModule = defineModule<null>({
  name: 'sites',
  mount: 'sites',
  seed: () => null,
  routes: (add) => {
    add('GET', '/elearning/login/index.php', (req, { clock }) => {
      const user = req.query.get('user') ?? '';
      const timestamp = req.query.get('timestamp') ?? '';
      const sign = req.query.get('sign') ?? '';
      const title = '技能培训平台';
      if (user === '' || !/^\d{10}$/.test(timestamp))
        return page(400, title, 'elearning-refused', '地址不完整');
      if (!sameText(md5(`${user}${timestamp}${SKILL_TRAINING_SIGN_KEY}`), sign)) {
        return page(403, title, 'elearning-refused', '签名校验失败');
      }
      if (Math.abs(clock.now() / 1000 - Number(timestamp)) > SIGNATURE_WINDOW_S) {
        return page(403, title, 'elearning-refused', '链接已过期');
      }
      return page(200, title, 'elearning-welcome', `欢迎，${user}`);
    });
    add('GET', '/mall/index.html', (req, { peer }) => {
      const token = req.query.get('token') ?? '';
      const userId = peer<HomeState>('home')?.mallTokens.get(token);
      const title = '配件商城';
      if (userId === undefined) return page(403, title, 'mall-refused', '登录已失效');
      const account = findById(peer<LoginState>('login')!, userId);
      return page(200, title, 'mall-welcome', `欢迎，${String(account?.user.nickname ?? '')}`);
    });
  },
});

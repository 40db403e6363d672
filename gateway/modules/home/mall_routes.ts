/**
 * The parts mall's sign-in: the logged-in user asks for the shop address and gets one that carries a
 * fresh token of that user; the stand-in shop (gateway/modules/sites/) accepts only such tokens.
 */
import { randomUUID } from 'node:crypto';
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { findById, type LoginState } from '../login/state';
import type { HomeState } from './state';

export const MALL_PAGE_PATH = '/sites/mall/index.html';

export function mallRoutes(add: AddRoute<HomeState>): void {
  add('POST', '/occ-as-web/api/v1/token', (req, { data, peer }) => {
    const user = req.user!;
    if (req.query.get('loginStatus') !== 'logged') return fail(400, 'loginStatus不正确');
    const account = findById(peer<LoginState>('login')!, user.id);
    const mobile = req.query.get('mobile');
    // a number of somebody else gets no shop session
    if (mobile !== null && String(account?.user.mobile ?? '') !== mobile)
      return fail(403, '手机号与登录用户不符');
    const token = randomUUID();
    data.mallTokens.set(token, user.id);
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    return ok(`${origin}${MALL_PAGE_PATH}?token=${token}`);
  });
}

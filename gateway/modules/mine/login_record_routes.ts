/** The login records of one user name; a user reads only their own. */
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import type { MineState } from './state';

export function loginRecordRoutes(add: AddRoute<MineState>): void {
  add('GET', '/occ-as-web/api/v1/sysLog/:username', (req, { data }) => {
    if (req.params.username !== req.user!.username) return fail(403, '无权查看他人的登录信息');
    return ok(data.loginRecords.get(req.user!.username) ?? []);
  });
}

import { ok } from '../../core/envelope';
import { defineModule } from '../../core/module';
import type { Json } from '../../core/values';
import { seedIconManual } from './seed/manual';

interface IconManualState {
  productLines: Json[];
}

/** The dashboard icon manual, sent whole in one answer. The same seed in every scenario. */
export const iconManualModule = defineModule<IconManualState>({
  name: 'icon_manual',
  mount: 'zuul',
  seed: () => ({ productLines: seedIconManual() }),
  routes: (add) => {
    add('GET', '/iov-hbase/report/getIconManualApp', (_req, { data }) => ok(data.productLines));
  },
});

// Set-up of every end-to-end file: the file's own stand-in on a free port, so that files run side by
// side without one's reset, faults or recorded requests reaching another's.
import { afterAll } from 'vitest';
import { startGateway } from '../../gateway/gateway';
import { E2E_DIST_DIR } from './global_setup';
import { setGatewayUrl } from './stand_in';

const gateway = await startGateway({ port: 0, distDir: E2E_DIST_DIR, testApi: true });
setGatewayUrl(gateway.url);

afterAll(() => gateway.close());

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startModuleStandIn, type Body } from '../../core/module_test_support';
import { parseLocalTime } from '../../core/time';

// Every module, so that a message's order is the one the order routes serve.
const gateway = startModuleStandIn('message-orders', { resetEachTest: false });

/**
 * Returns the parsed body whatever the HTTP status, so a refused or failed call shows up to the
 * caller as a missing "data". An empty query adds no question mark.
 */
async function get(path: string, token: string, query: Record<string, string> = {}): Promise<Body> {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${gateway.url}/zuul/occ-as-web/api/v1${path}${search ? `?${search}` : ''}`, {
    headers: { 'x-auth-token': token },
  });
  return res.json();
}

/**
 * The id's prefix picks the route: MO2002 is read from /maintenanceOrder/MO2002/findDetail, RO1001
 * from /repairOrder/RO1001.
 */
const orderPath = (id: string) =>
  id.startsWith('MO') ? `/maintenanceOrder/${id}/findDetail` : `/repairOrder/${id}`;

describe('the seeded messages and their orders', () => {
  it.each(['engineer', 'engineer2', 'dealer', 'staff'])(
    "tell %s of an order it sees, by the order's number, once the order exists",
    async (username) => {
      const token = await gateway.login(username);
      // The longest seeded list has twelve messages, more than the route's page of 10, so a larger
      // size is asked for to check them all.
      const messages = (await get('/appMessage/app', token, { size: '100' })).data.content as Body[];
      // With an empty list the loop below would check nothing and the test would still pass.
      expect(messages.length).toBeGreaterThan(0);
      // Mismatches are collected instead of asserted one by one, so a failure names each faulty
      // message at once.
      const wrong: string[] = [];
      for (const message of messages) {
        const order = (await get(orderPath(String(message.processId)), token)).data;
        if (!order) {
          wrong.push(`${String(message.id)}: no order`);
          continue;
        }
        // Two capitals and twelve digits, as in WX202405200001. A text that names no number skips
        // this comparison.
        const named = /[A-Z]{2}\d{12}/.exec(String(message.messageContent))?.[0];
        if (named !== undefined && named !== order.orderCode) wrong.push(`${String(message.id)}: ${named}`);
        // The message's time is in milliseconds and the order's is local time text, hence the
        // parsing. Equal times pass.
        if (Number(message.creationTime) < parseLocalTime(String(order.creationTime)))
          wrong.push(`${String(message.id)}: before its order`);
        // an order sent to an engineer is told of once it has been sent
        const sent = order.sentTime ?? order.sendTime;
        // Only these two types must also wait for the sending time; a REPAIR_SET_OFF message, for
        // one, is held against the order's creation alone.
        const dispatch = ['REPAIR_ORDERS', 'MAINTENANCE_ORDERS'].includes(String(message.appMessageTypeEnum));
        if (dispatch && typeof sent === 'string' && Number(message.creationTime) < parseLocalTime(sent))
          wrong.push(`${String(message.id)}: before its order was sent`);
      }
      expect(wrong).toEqual([]);
    },
  );
});

/*
 * Follows one seam through its life: requests before a list attaches, while it is attached and
 * after it detaches.
 */
import { OrderListSeam, requestText } from './order_list_seam';

describe('OrderListSeam', () => {
  it('keeps the newest request until a list attaches, then hands on every request at once', () => {
    const seam = new OrderListSeam();
    const received: string[] = [];
    const list = {
      changeOrderStatus: (i: number) => void received.push(`status ${i}`),
      specifyTab: () => void received.push('specify'),
    };
    seam.changeOrderStatus(2);
    seam.specifyTab();
    expect(requestText(seam.lastRequest)).toBe('specifyTab');
    const detach = seam.attach(list);
    // Status 2 is gone: a single pending slot holds the requests, and specifyTab overwrote it.
    expect(received).toEqual(['specify']);
    seam.changeOrderStatus(3);
    expect(received).toEqual(['specify', 'status 3']);
    detach();
    // With no target left, the request becomes the pending one, and lastRequest still records it.
    seam.changeOrderStatus(1);
    expect(received).toEqual(['specify', 'status 3']);
    expect(requestText(seam.lastRequest)).toBe('changeOrderStatus:1');
  });
});

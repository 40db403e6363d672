/*
 * Checks which parts an order card draws, and in what order, for a given status and reason, and
 * the height estimated for such a card before it is drawn.
 */
import { render, screen } from '@testing-library/react';
import { px } from '@/util/size_config';
import { estimatedStatusCardHeight, OrderCardFrame, OrderCardLine } from './order_card';

/**
 * Reads the card's visible texts in document order. Only elements without child elements count,
 * since a wrapper's `textContent` would repeat the texts inside it.
 */
const texts = () =>
  [...screen.getByTestId('card').querySelectorAll('span, div')]
    .filter((node) => node.children.length === 0 && node.textContent !== '')
    .map((node) => node.textContent);

describe('OrderCardFrame', () => {
  it('heads the lines with the status and ends them with the reason', () => {
    render(
      <OrderCardFrame
        testId="card"
        orderId="MO1"
        onTap={() => undefined}
        status="关停"
        statusTestId="card-status"
        reason={{ label: '关停原因', value: '客户已自行保养' }}
      >
        <OrderCardLine label="服务编码" value="BY01" />
      </OrderCardFrame>,
    );
    expect(screen.getByTestId('card-status')).toHaveTextContent('关停');
    expect(
      screen.getByTestId('card').querySelector('[data-icon="assets/images/bottom_bar3.svg"]'),
    ).not.toBeNull();
    expect(texts()).toEqual(['关停', '服务编码', 'BY01', '关停原因', '客户已自行保养']);
  });

  it('draws neither head nor reason where none is given', () => {
    // The status is left out and the reason is null: the head depends on `undefined`, the reason
    // on any falsy value.
    render(
      <OrderCardFrame testId="card" orderId="MO1" onTap={() => undefined} reason={null}>
        <OrderCardLine label="服务编码" value="BY01" />
      </OrderCardFrame>,
    );
    expect(texts()).toEqual(['服务编码', 'BY01']);
    expect(screen.getByTestId('card').querySelector('[data-icon]')).toBeNull();
  });

  it('expects the head and 26 design units a line, the reason one more', () => {
    // Four lines give 56 + 26 × 4 = 160; five lines and a reason give 56 + 26 × 6 = 212, both then
    // scaled by `px`.
    const heights = [estimatedStatusCardHeight(4, false), estimatedStatusCardHeight(5, true)];
    expect(heights).toEqual([px(160), px(212)]);
  });
});

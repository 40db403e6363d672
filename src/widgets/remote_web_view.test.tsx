/*
 * Mounts `RemoteWebView` with a recording handler for each report, then follows one frame from its
 * first request through a load to its removal on unmount.
 */
import { fireEvent, render } from '@testing-library/react';
import { RemoteWebView } from './remote_web_view';

describe('RemoteWebView', () => {
  it('opens the address in a sandboxed frame, reports its loads and removes the frame when it goes', () => {
    const reports: string[] = [];
    const shown = render(
      <RemoteWebView
        url="https://elearning.example.com/login/index.php?user=a"
        testId="web"
        onLoadStart={() => reports.push('start')}
        onLoadStop={() => reports.push('stop')}
      />,
    );
    const frame = shown.getByTestId('web').querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://elearning.example.com/login/index.php?user=a');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // The start is reported during mounting; the stop comes only with the `load` event fired by
    // hand below.
    expect(reports).toEqual(['start']);

    fireEvent.load(frame);
    expect(reports).toEqual(['start', 'stop']);

    shown.unmount();
    expect(frame.isConnected).toBe(false);
  });
});

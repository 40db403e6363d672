import { useEffect, useRef } from 'react';
import { RemotePageFrame } from '@/platform/web_frame';

export interface RemoteWebViewProps {
  /** An http or https address, the frame's first request. */
  url: string;
  /** Each time a page of the frame starts loading. */
  onLoadStart?: () => void;
  /** Each time the frame has finished loading a page. */
  onLoadStop?: () => void;
  testId?: string;
}

/**
 * A remote web page inside the app, filling what its parent gives it. The reports carry no address:
 * signed or personal addresses never reach a handler that might log them.
 */
export function RemoteWebView({ url, onLoadStart, onLoadStop, testId }: RemoteWebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const events = useRef({ onLoadStart, onLoadStop });
  events.current = { onLoadStart, onLoadStop };

  useEffect(() => {
    const frame = new RemotePageFrame(host.current!, url, {
      onLoadStart: () => events.current.onLoadStart?.(),
      onLoadStop: () => events.current.onLoadStop?.(),
    });
    return () => frame.dispose();
  }, [url]);

  return <div ref={host} data-testid={testId} style={{ flex: 1, minHeight: 0, position: 'relative' }} />;
}

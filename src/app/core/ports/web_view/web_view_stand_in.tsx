import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewPortProps } from './types';

/** The props of every web view drawn, newest last: tests report progress and navigation through them. */
export const WebViewRecorder = {
  mounted: [] as WebViewPortProps[],
  get last(): WebViewPortProps {
    const props = WebViewRecorder.mounted.at(-1);
    if (!props) throw new Error('no web view was drawn');
    return props;
  },
  reset(): void {
    WebViewRecorder.mounted.length = 0;
  },
};

type Anchor = { closest?(selector: string): { href?: string } | null };

/**
 * The browser's web view: a sandboxed iframe. Only a page of the app's own origin (as the local
 * back end serves them) can report its address and its link taps; others report their load only.
 */
export function WebViewStandIn(props: WebViewPortProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
    WebViewRecorder.mounted.push(props);
  });

  useEffect(() => {
    latest.current.onProgress(0);
  }, [props.url]);

  const onLoad = () => {
    const current = latest.current;
    current.onProgress(100);
    current.onLoadEnd?.();
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') {
        current.onUrlChange(href);
        current.onPageFinished?.(href);
      }
      frame.current?.contentDocument?.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Anchor | null)?.closest?.('a[href]');
          if (link?.href && !latest.current.onNavigationRequest(link.href)) event.preventDefault();
        },
        true,
      );
    } catch {
      // Another origin: the browser keeps its address and its taps to itself.
    }
  };

  // NOTE: no popups, no top navigation, no downloads; scripts only where the page is trusted.
  // A document given as text never runs scripts: the same origin only lets the app see its link taps.
  return (
    <View style={{ flex: 1 }} testID={props.testID}>
      <iframe
        ref={frame}
        src={props.html === undefined ? props.url : undefined}
        srcDoc={props.html}
        title="web page"
        sandbox={
          props.scriptsEnabled && props.html === undefined
            ? 'allow-scripts allow-same-origin allow-forms'
            : 'allow-same-origin'
        }
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

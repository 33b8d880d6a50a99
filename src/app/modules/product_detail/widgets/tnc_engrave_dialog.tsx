import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { getPorts } from '@/app/core/ports/ports';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';

const WEB_LINK = /^https?:\/\//i;

/** The terms as one HTML document: the style sheet and the body as the store sent them. */
export function tncEngraveDocument(css: string, content: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    // NOTE: the store's text is shown, never run: no script of it may load, whatever it holds.
    `<meta http-equiv="Content-Security-Policy" content="script-src 'none'">` +
    `<style type="text/css">${css}</style></head><body>${content}</body></html>`
  );
}

/** A tapped link: a web address goes to the browser; anything else is dropped. The view never navigates. */
export function openTncLink(url: string): boolean {
  if (WEB_LINK.test(url)) {
    getPorts()
      .linkOpener.open(url)
      .catch((e: unknown) => console.warn('Could not open the link', e));
  }
  return false;
}

/** The engraving terms over the page: a close icon, the document, and Close. */
export function TncEngraveDialog({ css, content, onClose }: { css: string; content: string; onClose: () => void }) {
  const [loading, setLoading] = useState(true);
  const [html] = useState(() => tncEngraveDocument(css, content));
  const WebView = getPorts().webView;
  return (
    <View style={styles.card} testID="tnc-engrave-dialog">
      <View style={styles.close}>
        <ButtonChildCustomWidget
          accessibilityLabel={tr('btn_close')}
          onTap={onClose}
          child={<AssetImage asset="assets/images/close.svg" width={22} height={22} />}
        />
      </View>
      <View style={styles.body}>
        <WebView
          url="about:blank"
          html={html}
          scriptsEnabled={false}
          onProgress={() => {}}
          onUrlChange={() => {}}
          onNavigationRequest={openTncLink}
          onLoadEnd={() => setLoading(false)}
          testID="tnc-engrave-web"
        />
        {loading ? (
          <View style={styles.loading}>
            <LoadingCustomWidget />
          </View>
        ) : null}
      </View>
      <TextCustomWidget text={tr('btn_close')} onTap={onClose} alignment="center" style={styles.button} />
    </View>
  );
}

/** Opens the terms; a tap beside the card closes them too. */
export function openTncEngraveDialog(css: string, content: string): void {
  const handle = DialogStack.open(
    () =>
      createElement(
        View,
        { style: styles.barrier },
        createElement(ButtonChildCustomWidget, {
          accessibilityLabel: tr('btn_close'),
          onTap: () => handle.close(),
          style: StyleSheet.absoluteFill,
          child: null,
        }),
        createElement(TncEngraveDialog, { css, content, onClose: () => handle.close() }),
      ),
    { closeOnBack: true, layout: 'fullScreen' },
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: MainColors.white, borderRadius: 12, height: '70%', padding: 12 },
  close: { alignItems: 'flex-end' },
  body: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { color: MainColors.primary, fontWeight: '700', paddingVertical: 12 },
});

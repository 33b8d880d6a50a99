let installed = false;

/**
 * The browser build draws links as boxes with the link role, and react-native-web leaves Enter on a link
 * to the browser, which clicks only real anchors: so Enter on a link box clicks it here, once for the page.
 */
export function openLinksOnEnter(): void {
  if (installed) return;
  installed = true;
  // NOTE: in the capture phase, before the press handling stops the key at the box.
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Enter' || event.repeat || event.defaultPrevented) return;
      const target = event.target;
      if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'link') return;
      if (target instanceof HTMLAnchorElement && target.href !== '') return;
      if (target.getAttribute('aria-disabled') === 'true') return;
      target.click();
    },
    true,
  );
}

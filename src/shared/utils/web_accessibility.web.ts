import { MIN_TARGET } from '@/shared/values/min_target';

let installed = false;

/**
 * What the browser build needs beyond react-native-web, once for the page: Enter opens links, and a
 * control marked as a small target takes taps over a 48 × 48 box around what it draws.
 */
export function installWebAccessibility(): void {
  if (installed) return;
  installed = true;
  // NOTE: react-native-web leaves Enter on a link box to the browser, which clicks only real anchors.
  // In the capture phase, before the press handling stops the key at the box.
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
  // NOTE: the web has no hit slop: an invisible box of the control's own, centred on it, takes its
  // taps instead, so the drawn size stays (a tap on a pseudo-element is a tap on its control).
  const style = document.createElement('style');
  // The box sits behind the control's content (its own stacking context), so a tap on what it draws
  // still lands on that.
  style.textContent = `[data-min-target] { isolation: isolate; }
[data-min-target]::after {
  content: "";
  z-index: -1;
  position: absolute;
  left: 50%;
  top: 50%;
  width: max(100%, ${MIN_TARGET}px);
  height: max(100%, ${MIN_TARGET}px);
  transform: translate(-50%, -50%);
}`;
  document.head.appendChild(style);
}

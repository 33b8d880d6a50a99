// Accessibility check of what a walk shows: axe-core's WCAG 2.1 A/AA and best-practice rules, run in
// the page. A walk fails on a serious or critical violation.
const fs = require('node:fs');

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// NOTE: left to the platform: the web build is one app document, not a site of pages, so landmark and
// page-title rules judge react-native-web's document shell, not the app's screens.
const PLATFORM_RULES = ['region', 'landmark-one-main', 'page-has-heading-one', 'document-title', 'html-has-lang'];

/**
 * The serious and critical violations on the page now, one line each. `drawnColours`: selectors of
 * text whose colours the design fixes; a contrast finding inside them is left to the design.
 */
async function axeViolations(page, { exclude = [], drawnColours = [] } = {}) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(
    async ({ disabled, exclude, drawnColours }) => {
      const rules = Object.fromEntries(disabled.map((id) => [id, { enabled: false }]));
      const r = await window.axe.run(
        { exclude: exclude.map((s) => [s]) },
        { runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'], rules, resultTypes: ['violations'] },
      );
      const designed = (n) => drawnColours.some((s) => document.querySelector(n.target.join(' '))?.closest(s) !== null);
      return r.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes
          .filter((n) => v.id !== 'color-contrast' || !designed(n))
          .map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 160) })),
      }));
    },
    { disabled: PLATFORM_RULES, exclude, drawnColours },
  );
  return results
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.impact} ${v.id} (${v.help}): ${n.target} ${n.html}`));
}

/** Fails naming every serious or critical violation on the page, with `where` in the message. */
async function expectNoAxeViolations(page, where, options) {
  const found = await axeViolations(page, options);
  if (found.length > 0) throw new Error(`accessibility of ${where}:\n  ${found.join('\n  ')}`);
}

module.exports = { axeViolations, expectNoAxeViolations };

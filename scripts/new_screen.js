#!/usr/bin/env node
/**
 * Starts a screen: `npm run new:screen <name>` writes src/app/modules/<name>/ (binding,
 * controller on ScreenController, observer view with useController, a component test) and
 * a browser-walk stub, then prints the route row and the argument type to add.
 * `--root DIR` writes under another project root (the generator's own test uses it).
 */
const fs = require('node:fs');
const path = require('node:path');

/**
 * Splits at the underscores and upper-cases the first letter of each part, so order_details gives
 * OrderDetails. A part that starts with a digit stays as it is: top_2 gives Top2.
 */
function pascal(name) {
  return name
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}

/**
 * Builds the whole plan in memory and leaves the disk alone: the route, the class prefix and a map
 * from project-relative path to file text, which main then writes and prints from. For
 * order_details the route is /order-details and the view's test id order-details-screen. The name
 * goes into paths and source text as given, so it has to be checked before this call.
 */
function files(name) {
  const type = pascal(name);
  const route = `/${name.replace(/_/g, '-')}`;
  const testId = `${name.replace(/_/g, '-')}-screen`;
  return {
    route,
    type,
    files: {
      [`src/app/modules/${name}/bindings/${name}_binding.ts`]: `import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { ${type}Controller } from '../controllers/${name}_controller';

export const ${type}Binding: Binding = {
  dependencies() {
    Registry.lazyPut(${type}Controller, () => new ${type}Controller());
  },
};
`,
      [`src/app/modules/${name}/controllers/${name}_controller.ts`]: `import { ScreenController } from '@/app/core/di/screen_controller';

/** The "${route}" screen. Requests go through \`load\` / \`loadOnce\`, so a late answer never reaches a closed screen. */
export class ${type}Controller extends ScreenController {
  override onInit(): void {}
}
`,
      [`src/app/modules/${name}/views/${name}_view.tsx`]: `import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';

import { ${type}Controller } from '../controllers/${name}_controller';

export const ${type}View = observer(function ${type}View() {
  useController(${type}Controller);
  return <View style={styles.screen} testID="${testId}" />;
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
`,
      [`src/app/modules/${name}/views/${name}_view.test.tsx`]: `import { render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';

import { ${type}Binding } from '../bindings/${name}_binding';
import { ${type}View } from './${name}_view';

afterEach(() => Registry.reset());

describe('${route}', () => {
  it('draws the screen', () => {
    ${type}Binding.dependencies();
    render(<${type}View />);
    expect(screen.getByTestId('${testId}')).toBeTruthy();
  });
});
`,
      [`e2e/walks/${name}.walk.js`]: `// Browser walks of "${route}": one per flow of the screen, against the local store back end.
// Each export is one walk: async 'what the shopper does'(ctx) { ... } (see startup.walk.js).
module.exports = {};
`,
    },
  };
}

function main(argv) {
  const args = argv.slice(2);
  // The flag and its value are spliced out of args before the name is read, so --root may stand
  // before or after the name. A relative folder resolves against the current directory.
  const rootAt = args.indexOf('--root');
  const root = rootAt >= 0 ? path.resolve(args.splice(rootAt, 2)[1]) : path.resolve(__dirname, '..');
  const [name] = args;
  // Lower-case words joined by single underscores, the first starting with a letter: faq and
  // order_details pass, OrderDetails and order__details do not. The name becomes a folder and part
  // of a class name, so slashes, dots and a leading digit must stay out.
  if (!name || !/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/.test(name)) {
    console.error('usage: npm run new:screen <name>   (snake case, e.g. order_details)');
    return 2;
  }
  const plan = files(name);
  const moduleDir = path.join(root, 'src/app/modules', name);
  // Checked before the first write, so a second run leaves an existing module as it is. The exit
  // code 1 sets this case apart from the 2 of a bad name.
  if (fs.existsSync(moduleDir)) {
    console.error(`${path.relative(root, moduleDir)} exists already; nothing written`);
    return 1;
  }
  for (const [file, text] of Object.entries(plan.files)) {
    const target = path.join(root, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // The wx flag makes the write throw when the file exists. That matters for the walk stub,
    // which lies outside the module folder the check above looks at.
    fs.writeFileSync(target, text, { flag: 'wx' });
    console.log(`wrote ${file}`);
  }
  // These edits are only printed, not made: the group is a choice for the developer, so it stays a
  // placeholder in the text.
  console.log(`
Add the route to src/routes/app_pages.ts (its screen's chunk is fetched the first time it opens):
  { name: '${plan.route}', load: screenOf('<group>', (s) => ({ page: s.${plan.type}View, binding: s.${plan.type}Binding })) },
with its exports in the group's module, src/routes/screens/<group>_screens.ts (a new group is a row of src/routes/screen_chunks.tsx)
  export { ${plan.type}Binding } from '@/app/modules/${name}/bindings/${name}_binding';
  export { ${plan.type}View } from '@/app/modules/${name}/views/${name}_view';
and its argument type to src/routes/route_args.ts (none() where it takes none):
  '${plan.route}': none(),`);
  return 0;
}

// Runs only when started as a script; a require just gets the functions. Setting exitCode instead
// of calling process.exit lets pending output drain first.
if (require.main === module) process.exitCode = main(process.argv);

module.exports = { main, files };

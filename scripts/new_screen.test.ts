/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The real app, whose sources, settings and packages the type check uses; the generated files go
 * to a temporary root instead.
 */
const project = path.resolve(__dirname, '..');
const generator = path.join(__dirname, 'new_screen.js');

describe('the screen generator', () => {
  let root: string;
  beforeEach(() => {
    // A new folder for each test, so the generator's check for an existing module cannot trip over
    // what another test wrote.
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'new-screen-'));
  });
  // The recursive delete removes the node_modules link itself and does not follow it into the
  // project's packages.
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('writes a module that type-checks against the app and prints its route row', () => {
    // execFileSync throws on a non-zero exit, so this call also checks that the generator
    // succeeded.
    const printed = execFileSync('node', [generator, 'order_details', '--root', root], { encoding: 'utf8' });
    expect(printed).toContain(
      "{ name: '/order-details', load: screenOf('<group>', (s) => ({ page: s.OrderDetailsView, binding: s.OrderDetailsBinding })) }",
    );
    expect(printed).toContain(
      "export { OrderDetailsView } from '@/app/modules/order_details/views/order_details_view';",
    );
    // The order counts: the checks below read index 1 as the controller and index 2 as the view.
    const written = [
      'src/app/modules/order_details/bindings/order_details_binding.ts',
      'src/app/modules/order_details/controllers/order_details_controller.ts',
      'src/app/modules/order_details/views/order_details_view.tsx',
      'src/app/modules/order_details/views/order_details_view.test.tsx',
      'e2e/walks/order_details.walk.js',
    ];
    for (const file of written) expect(fs.existsSync(path.join(root, file))).toBe(true);
    expect(fs.readFileSync(path.join(root, written[1]), 'utf8')).toContain('extends ScreenController');
    expect(fs.readFileSync(path.join(root, written[2]), 'utf8')).toContain('useController(OrderDetailsController)');

    // The written files against the app's own sources and settings.
    fs.writeFileSync(
      path.join(root, 'tsconfig.json'),
      JSON.stringify({
        extends: path.join(project, 'tsconfig.json'),
        compilerOptions: {
          baseUrl: root,
          paths: { '@/*': [path.join(project, 'src/*')] },
          typeRoots: [path.join(project, 'node_modules/@types')],
          noEmit: true,
        },
        include: [
          path.join(root, 'src/**/*.ts'),
          path.join(root, 'src/**/*.tsx'),
          // The typed route names the app's navigation checks against.
          path.join(project, 'src/routes/route_args.ts'),
        ],
      }),
    );
    // Package imports are looked up from the importing file's folder upwards, and the temporary
    // root has no packages of its own.
    fs.symlinkSync(path.join(project, 'node_modules'), path.join(root, 'node_modules'));
    const tsc = path.join(project, 'node_modules/typescript/bin/tsc');
    // tsc exits non-zero on a type error, which makes execFileSync throw. A whole compile is slow,
    // hence the two-minute limit on this test.
    expect(() => execFileSync('node', [tsc, '-p', root], { encoding: 'utf8', stdio: 'pipe' })).not.toThrow();
  }, 120_000);

  it('refuses a name that is not snake case, and a module that exists', () => {
    expect(() => execFileSync('node', [generator, 'OrderDetails', '--root', root], { stdio: 'pipe' })).toThrow();
    // This first run is left bare so that a failure here fails the test; the throw expected next
    // then comes from the module already being there.
    execFileSync('node', [generator, 'faq', '--root', root], { stdio: 'pipe' });
    expect(() => execFileSync('node', [generator, 'faq', '--root', root], { stdio: 'pipe' })).toThrow();
  });
});

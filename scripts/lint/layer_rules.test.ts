/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// Each row: a file of one layer importing what its layer must not import.
const REFUSED: readonly (readonly [string, string])[] = [
  ['src/app/core/network/sample.ts', "import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';"],
  ['src/app/core/network/sample.ts', "import { Extension } from '@/shared/utils/extension';"],
  [
    'src/app/core/network/sample.ts',
    "import { SplashController } from '@/app/modules/splash/controllers/splash_controller';",
  ],
  ['src/app/core/network/sample.ts', "import { AppPages } from '@/routes/app_pages';"],
  ['src/app/data/enums/sample.ts', "import { Extension } from '@/shared/utils/extension';"],
  ['src/app/data/enums/sample.ts', "import { SplashView } from '@/app/modules/splash/views/splash_view';"],
  ['src/shared/components/sample.tsx', "import { SplashView } from '@/app/modules/splash/views/splash_view';"],
  [
    'src/app/modules/cart/views/sample.tsx',
    "import { BannerRepository } from '@/app/data/datasources/remote/repository/banner_repository';",
  ],
  [
    'src/app/modules/cart/views/sample.tsx',
    "import { _BannerService } from '@/app/data/datasources/remote/services/banner_service';",
  ],
  [
    'src/app/modules/cart/widgets/sample.tsx',
    "import { BrandBox } from '@/app/data/datasources/locale/boxs/brand_box';",
  ],
  ['src/app/modules/cart/views/sample.tsx', "import { Text } from 'react-native';"],
  ['src/app/modules/cart/controllers/sample.ts', "import { CartView } from '../views/cart_view';"],
  ['src/app/modules/cart/controllers/sample.ts', "import { CartView } from '@/app/modules/cart/views/cart_view';"],
  [
    'src/app/modules/cart/widgets/sample.tsx',
    "import { ItemWidget } from '@/app/modules/products/widgets/product_item_widget';",
  ],
  ['src/app/modules/cart/views/sample.tsx', "import { ShopView } from '@/app/modules/shop/views/shop_view';"],
  [
    'src/app/modules/shipping/controllers/sample.ts',
    "import { CartController } from '@/app/modules/cart/controllers/cart_controller';",
  ],
  ['src/app/modules/shipping/bindings/sample.ts', "import { CartView } from '@/app/modules/cart/views/cart_view';"],
  // The shell's allow-list names files, not whole modules.
  ['src/app/modules/home/views/sample.tsx', "import { ShopEntries } from '@/app/modules/shop/widgets/shop_entries';"],
];

/**
 * The counterpart of the table above: rows whose import must draw no report, several of them close
 * neighbours of a refused one. A home view may import shop's `views/shop_view` here, while
 * `shop/widgets/shop_entries` is refused there. The imported name need not fit its path
 * (`SplashController` from `cart_controller`), since these rows turn on the importing file and the
 * path.
 */
const ALLOWED: readonly (readonly [string, string])[] = [
  ['src/app/data/enums/sample.ts', "import { tr } from '@/app/core/i18n/translator';"],
  ['src/app/modules/cart/views/sample.tsx', "import { SplashController } from '../controllers/cart_controller';"],
  [
    'src/app/modules/cart/controllers/sample.ts',
    "import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';",
  ],
  ['src/app/modules/cart/widgets/sample.tsx', "import { CartRow } from '@/app/modules/cart/widgets/cart_row';"],
  ['src/app/modules/home/views/sample.tsx', "import { ShopView } from '@/app/modules/shop/views/shop_view';"],
  [
    'src/app/modules/shop/controllers/sample.ts',
    "import { HomeController } from '@/app/modules/home/controllers/home_controller';",
  ],
  [
    'src/app/modules/cart/controllers/sample.test.ts',
    "import { ProductDetailController } from '@/app/modules/product_detail/controllers/product_detail_controller';",
  ],
  [
    'src/app/modules/cart/bindings/sample.ts',
    "import { CartBinding } from '@/app/modules/products/bindings/products_binding';",
  ],
];

// NOTE: the config is handed over, not looked up: jest's sandbox cannot load it by dynamic import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
/**
 * One instance serves every row. `overrideConfigFile: true` stops ESLint from searching for a
 * config file, so the rules come from the object handed over. The relative paths in the tables
 * resolve against `cwd`, so the run has to start where the config's file patterns are meant to
 * apply.
 */
const eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: true, overrideConfig: config });

/**
 * Lints the import as text under a pretended path: the path selects which config blocks apply, and
 * neither the sample file nor the imported module has to exist, because `no-restricted-imports`
 * compares the import string without resolving it.
 */
async function restrictedImportErrors(filePath: string, line: string): Promise<string[]> {
  // The added export uses the imported name, so the import isn't left idle: `import { ResCart }
  // from …` gives `export const used = [ResCart];`. The pattern expects a brace, one space and
  // then the name, so new rows should keep that form. One text yields one result, hence the
  // destructuring.
  const [result] = await eslint.lintText(`${line}\nexport const used = [${line.match(/\{ (\w+)/)?.[1]}];\n`, {
    filePath,
  });
  // Reports of other rules are dropped, so a row is judged by its import alone. The id must match
  // exactly; a plugin's prefixed variant of the rule wouldn't count.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer rules', () => {
  it.each(REFUSED)('%s may not say %s', async (file, line) => {
    // Exactly one report: none means the import got through, and two would mean that it was
    // reported twice.
    expect(await restrictedImportErrors(file, line)).toHaveLength(1);
  });

  it.each(ALLOWED)('%s may say %s', async (file, line) => {
    // Comparing with an empty list, not a length, makes a failure print the message that refused
    // the import.
    expect(await restrictedImportErrors(file, line)).toEqual([]);
  });
});

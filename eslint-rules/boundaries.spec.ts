/*
 * Runs short code strings through the linter under invented paths and compares the messages with
 * what each case expects. The path does the deciding: it picks the config blocks that apply and
 * the part of the app the code counts as. The tables of refused and allowed imports go through
 * `crossings`, which narrows the output of `lint` to one rule; the last case calls `lint` directly
 * because it needs the other rules' messages too. All cases share one ESLint instance.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The project's own lint set-up, run over small files that exist only in memory: what is checked
// is the rule as eslint.config.js applies it, next to the Ionic import rules of the same files.
const cwd = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd });

/**
 * ESLint answers with a list of results, and one text gives one entry, hence the destructuring.
 */
async function lint(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages;
}

/**
 * The id joins the plugin key `app` and the rule key `boundaries` from eslint.config.js, so
 * renaming either there means changing it here. The filter also drops reports such as unused
 * imports, which many snippets cause. Snippets must parse: a syntax error has a null `ruleId` and
 * would leave an empty list, just like an allowed import.
 */
async function crossings(filePath: string, code: string): Promise<string[]> {
  return (await lint(filePath, code)).filter((m) => m.ruleId === 'app/boundaries').map((m) => m.message);
}

describe('app boundaries', () => {
  // Each row holds a title, the importing file, its code and the target as the rule's `label`
  // prints it. In the first row '../../orders/order' resolves from goods/goods-list to
  // src/app/orders/order, so the part is `orders`, which goods does not list.
  it.each([
    ['an area importing another', 'src/app/goods/goods-list/goods-list.page.ts', `import { Order } from '../../orders/order';`, 'orders/'],
    ['an area importing another for a type', 'src/app/orders/order.ts', `import type { Member } from '../members/member';`, 'members/'],
    ['an area loading another lazily', 'src/app/members/member-list/x.ts', `export const load = () => import('../../shop/balance/balance.page');`, 'shop/'],
    ['an area re-exporting another', 'src/app/shop/x.ts', `export * from '../marketing/activity-list/activity-list.directive';`, 'marketing/'],
    ['an area naming another in a type', 'src/app/shop/x.ts', `export type Page = import('../goods/goods-list/goods-list.page').GoodsListPage;`, 'goods/'],
    ['an area requiring another', 'src/app/shop/x.ts', `import order = require('../orders/order');\nexport const o = order;`, 'orders/'],
    ['an area loading another route group', 'src/app/goods/x.module.ts', `const routes = [{ path: 'o', loadChildren: () => import('../orders/order-management.module').then((m) => m.M) }];`, 'orders/'],
    ['a spec reaching into another area', 'src/app/goods/goods-list/goods-list.page.spec.ts', `import { Order } from '../../orders/order';`, 'orders/'],
    ['core importing shared', 'src/app/core/tool.service.ts', `import { X } from '../shared/popover/popover.component';`, 'shared/'],
    ['core loading shared lazily', 'src/app/core/tool.service.ts', `const x = () => import('../shared/popover/popover.component');`, 'shared/'],
    ['core importing an area', 'src/app/core/http/x.ts', `import { Member } from '../../members/member';`, 'members/'],
    ['core importing the shell', 'src/app/core/x.ts', `import { HomePage } from '../shell/home/home.page';`, 'shell/'],
    ['shared importing an area', 'src/app/shared/popover/popover.component.ts', `import { Order } from '../../orders/order';`, 'orders/'],
    ['shared importing the shell', 'src/app/shared/x/x.ts', `import { TabsPage } from '../../shell/tabs/tabs.page';`, 'shell/'],
    ['the shell importing an area outright', 'src/app/shell/home/home.page.ts', `import { Member } from '../../members/member';`, 'members/'],
    ['the shell loading an area page outside a route table', 'src/app/shell/tabs/x.ts', `const p = () => import('../../marketing/marketing/marketing.page');`, 'marketing/'],
    ['a part importing the root files', 'src/app/shell/tabs/x.ts', `import { routes } from '../../app.routes';`, "the app's root files"],
    ['an area importing the test screens', 'src/app/goods/x.ts', `import { E2E_ROUTES } from '../e2e-harness/e2e-routes';`, 'e2e-harness/'],
    ['the root importing the test screens', 'src/app/app.routes.ts', `import { E2E_ROUTES } from './e2e-harness/e2e-routes';`, 'e2e-harness/'],
    ['an absolute path into another area', 'src/app/goods/x.ts', `import { Order } from '${cwd}src/app/orders/order';`, 'orders/'],
  ])('refuses %s', async (_case, file, code, target) => {
    // The one-element list also fails on a duplicate report. The text checked is common to the
    // four messages about a target, so a row does not pin which of them was chosen.
    expect(await crossings(file, code)).toEqual([expect.stringContaining(`reaches ${target}:`)]);
  });

  // These rows pass for different reasons: package names are never resolved, environments/ lies
  // outside the root, and the tab route passes only because its import, followed through `.then`,
  // is the body of a `loadChildren` arrow.
  it.each([
    ['an area importing core and shared', 'src/app/goods/goods-list/goods-list.page.ts', `import { ToolService } from '../../core/tool.service';\nimport type { X } from '../../shared/popover/popover.component';`],
    ['an area importing itself', 'src/app/orders/order-list/order-list.page.ts', `import { Order } from '../order';\nconst s = () => import('../ship-modal/ship-modal.component');`],
    ['core importing core and the build settings', 'src/app/core/http/api-paths.ts', `import { environment } from '../../../environments/environment';\nimport { idle } from '../idle';`],
    ['shared importing core', 'src/app/shared/popover/own-popover.ts', `import { ComponentService } from '../../core/component.service';`],
    ['packages anywhere', 'src/app/core/x.ts', `import { Injectable } from '@angular/core';\nimport dayjs from 'dayjs';`],
    ['the shell mounting an area screen group as a tab', 'src/app/shell/tabs/tabs.module.ts', `const routes = [{ path: 'm', loadChildren: () => import('../../marketing/marketing/marketing.module').then((m) => m.MarketingPageModule) }];`],
    ['the root composing the parts', 'src/app/app.routes.ts', `import { TabsPage } from './shell/tabs/tabs.page';\nconst g = () => import('./goods/goods-management.module');`],
    ['the test screens using what they exercise', 'src/app/e2e-harness/sku-harness.page.ts', `import { X } from '../goods/sku/sku';\nimport { Y } from '../shared/media-upload/media-upload.component';`],
  ])('allows %s', async (_case, file, code) => {
    expect(await crossings(file, code)).toEqual([]);
  });

  it('asks for a place in the table for a folder it does not know', async () => {
    // The code imports nothing, so the report comes from the file's path alone. The case needs a
    // folder that `parts` does not list.
    const found = await crossings('src/app/reports/x.ts', `export const x = 1;`);
    expect(found).toEqual([expect.stringContaining('src/app/reports/ is not one of the parts')]);
  });

  it('leaves the Ionic import rules of the same file in force', async () => {
    // Exporting both names keeps the unused-variable rule quiet, so just two reports remain.
    const messages = await lint('src/app/core/x.ts', `import { IonButton } from '@ionic/angular';\nimport { X } from '../shared/x';\nexport const y = [IonButton, X];`);
    // Sorting makes the comparison independent of the order in which the reports arrive.
    expect(messages.map((m) => m.ruleId).sort()).toEqual(['app/boundaries', 'no-restricted-imports']);
  });
});

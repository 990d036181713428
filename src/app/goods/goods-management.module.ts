import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * Every goods screen lives under /goods-management/. Each child path opens a screen group of its
 * own; there is no wildcard, so an address that is not listed here opens nothing. A screen whose
 * back, with nothing beneath it, leads elsewhere than the hub names that parent in `data.parent`
 * (core/navigation/back-navigation.service.ts).
 */
export const goodsRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./goods-management/goods-management.page').then((m) => m.GoodsManagementPage),
  },
  { path: 'goods-list', loadChildren: () => import('./goods-list/goods-list.module').then((m) => m.GoodsListPageModule) },
  { path: 'sort-list', loadChildren: () => import('./sort-list/sort-list.module').then((m) => m.SortListPageModule) },
  {
    path: 'sort-list-add', data: { parent: '/goods-management/sort-list' },
    loadChildren: () => import('./sort-list-add/sort-list-add.module').then((m) => m.SortListAddPageModule),
  },
  {
    path: 'sort-sub-list', data: { parent: '/goods-management/sort-list' },
    loadChildren: () => import('./sort-sub-list/sort-sub-list.module').then((m) => m.SortSubListPageModule),
  },
  {
    path: 'specification-select',
    loadChildren: () => {
      warmSkuMatrix();
      return import('./specification-select/specification-select.module').then((m) => m.SpecificationSelectPageModule);
    },
  },
  {
    path: 'specification-list', data: { parent: '/goods-management/specification-select' },
    loadChildren: () => import('./specification-list/specification-list.module').then((m) => m.SpecificationListPageModule),
  },
  {
    path: 'specification-list-add', data: { parent: '/goods-management/specification-list' },
    loadChildren: () => import('./specification-list-add/specification-list-add.module').then((m) => m.SpecificationListAddPageModule),
  },
  {
    path: 'specification-select-attr', data: { parent: '/goods-management/specification-select' },
    loadChildren: () => import('./specification-select-attr/specification-select-attr.module').then((m) => m.SpecificationSelectAttrPageModule),
  },
  {
    path: 'specification-select-attr-add', data: { parent: '/goods-management/specification-select-attr' },
    loadChildren: () => import('./specification-select-attr-add/specification-select-attr-add.module').then((m) => m.SpecificationSelectAttrAddPageModule),
  },
  {
    path: 'inventory-price-edit', data: { parent: '/goods-management/specification-select' },
    loadChildren: () => skuMatrixGroup(),
  },
  {
    path: 'inventory-price-edit-batch', data: { parent: '/goods-management/inventory-price-edit' },
    loadChildren: () => import('./inventory-price-edit-batch/inventory-price-edit-batch.module').then((m) => m.InventoryPriceEditBatchPageModule),
  },
  {
    path: 'product-ranking',
    loadChildren: () => import('./product-ranking/product-ranking.module').then((m) => m.ProductRankingPageModule),
  },
  {
    path: 'goods-list-expand-edit', data: { parent: '/goods-management/goods-list' },
    loadChildren: () =>
      import('./goods-list-expand-edit/goods-list-expand-edit.module').then((m) => m.GoodsListExpandEditPageModule),
  },
  {
    path: 'goods-list-edit', data: { parent: '/goods-management/goods-list' },
    loadChildren: () => import('./goods-list-edit/goods-list-edit.module').then((m) => m.GoodsListEditPageModule),
  },
  {
    path: 'goods-list-describe', data: { parent: '/goods-management/goods-list-edit' },
    loadChildren: () => import('./goods-list-describe/goods-list-describe.module').then((m) => m.GoodsListDescribePageModule),
  },
  { path: 'brand-list', loadChildren: () => import('./brand-list/brand-list.module').then((m) => m.BrandListPageModule) },
  {
    path: 'brand-list-edit', data: { parent: '/goods-management/brand-list' },
    loadChildren: () => import('./brand-list-edit/brand-list-edit.module').then((m) => m.BrandListEditPageModule),
  },
  { path: 'group-list', loadChildren: () => import('./group-list/group-list.module').then((m) => m.GroupListPageModule) },
  {
    path: 'group-list-edit', data: { parent: '/goods-management/group-list' },
    loadChildren: () => import('./group-list-edit/group-list-edit.module').then((m) => m.GroupListEditPageModule),
  },
  {
    path: 'group-list-detail', data: { parent: '/goods-management/group-list' },
    loadChildren: () => import('./group-list-detail/group-list-detail.module').then((m) => m.GroupListDetailPageModule),
  },
];

function skuMatrixGroup() {
  return import('./inventory-price-edit/inventory-price-edit.module').then((m) => m.InventoryPriceEditPageModule);
}

/**
 * The SKU matrix opens from the screen of spec items only, and its group and screen are two lazy
 * levels: both are fetched together as soon as that screen's group is (on the way to it, or by the
 * background preloading), so " 下一步 " never waits for them. A failure is left to the router's
 * own request for the same chunk, which reports it like any other.
 */
function warmSkuMatrix(): void {
  skuMatrixGroup().catch(() => undefined);
  import('./inventory-price-edit/inventory-price-edit.page').catch(() => undefined);
}

@NgModule({ imports: [RouterModule.forChild(goodsRoutes)] })
export class GoodsManagementPageModule {}

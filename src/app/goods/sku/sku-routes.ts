/** The addresses of the spec-item and stock screens of the goods area. */
export const SPEC_SELECT_ROUTE = '/goods-management/specification-select';
export const SPEC_LIST_ROUTE = '/goods-management/specification-list';
export const SPEC_LIST_ADD_ROUTE = '/goods-management/specification-list-add';
export const SPEC_ATTR_ROUTE = '/goods-management/specification-select-attr';
export const SPEC_ATTR_ADD_ROUTE = '/goods-management/specification-select-attr-add';
export const INVENTORY_ROUTE = '/goods-management/inventory-price-edit';
export const INVENTORY_BATCH_ROUTE = '/goods-management/inventory-price-edit-batch';
/** The goods editor, which stays open below the spec-item screens. */
export const GOODS_EDITOR_ROUTE = '/goods-management/goods-list-edit';

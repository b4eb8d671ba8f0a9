// The catalogue and reference data the order and report screens read.
export * from './models/discount/active-discount-product-wise-by-date';
export * from './models/discount/customer-wise-product-discount-by-id';
export * from './models/enum-item/enum-item';
export * from './models/product/product';
export * from './models/product/product-classifications';
export * from './models/store/store';
export * from './data/services/customer-wise-product-discount-service';
export * from './data/services/discount-product-wise-service';
export * from './data/services/enum-value-service';
export * from './data/services/product-service';
export * from './data/services/store-service';

import type { ProductControlsModel } from '../../frame/cart/card-controls-markup';
import type { ProductRecord, SizeEntry } from './product-record';

/** What the cart controls of a product carry: the record, one of its sizes and that size's cart count. */
export function productControls(record: ProductRecord, size: SizeEntry | undefined, cartQuantity: number): ProductControlsModel {
  return {
    id: record.id,
    code: record.product_code,
    name: record.name,
    title: record.product_title,
    image: record.image,
    gst: record.gst,
    vendor_phone: record.vendor_phone,
    vendor_email: record.vendor_email,
    size: size?.size,
    price: size?.price,
    mrp: size?.mrp,
    stock: size?.stock,
    cartQuantity,
  };
}

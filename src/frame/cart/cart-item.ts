/**
 * One line of the cart, an element of the JSON list stored under "shopping-cart-items". A line is
 * identified by its product code and size. Lines added by the size chooser's Buy Now also carry
 * the store and product-type members.
 */
export interface CartItem {
  product_id: string;
  product_code: string;
  product_name: string;
  /** A JSON number (the stored cart's reading, `readStoredCart`, gives a plain-number text as its number). */
  product_price: number;
  /** A file name in the catalogue picture folder. */
  product_image: string;
  /** A number or a numeric text, as the writer gave it. */
  product_quantity: number | string;
  product_size: string;
  /** A JSON number: price × quantity, as the writers store it. Readers work it out (`lineTotalOf`). */
  total_price: number;
  restaurant?: string;
  restaurant_city?: string;
  veg?: string;
  customise?: string;
  product_type?: string;
  restaurantImg?: string;
}

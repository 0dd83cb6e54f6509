import type { ScriptModule } from '../types';
import { required } from '../validate';
import { catalogueProducts, productByCode } from './catalogue-products';

interface Description {
  product_code: string;
  detail: string;
}

interface RecentView {
  product_code: string;
  username: string;
  viewed_at: string;
}

/**
 * The product detail screen's scripts: the product with its description, the sizes and prices
 * for the size chooser, and the recent-view note (answered at the address the screen calls,
 * which ends in ".phpx").
 */
export const productDetails: ScriptModule = {
  scripts: {
    fetch_product_details: ({ fields, data }) => {
      const product = productByCode(data, fields.pcode);
      if (!product) return { value: null, detail: '' };
      const description = data.table<Description>('product_descriptions').find((row) => row.product_code === product.product_code);
      return { value: product, detail: description?.detail ?? '' };
    },

    fetch_size_price: ({ fields, data }) => {
      const id = (fields.prod_id ?? '').trim();
      if (id === '') return [];
      return catalogueProducts(data)
        .filter((row) => String(row.id) === id)
        .map((row) => ({ price: row.price ?? '', product_allsize: row.product_allsize ?? '' }));
    },

    'add_recent_view.phpx': ({ fields, data }) => {
      if (required(fields, 'product_code', 'username').length > 0) return { status: 0, msg: 'Product code and user name are required' };
      if (!productByCode(data, fields.product_code)) return { status: 2, msg: 'No such product' };
      data.table<RecentView>('recent_views').push({ product_code: fields.product_code!.trim(), username: fields.username!, viewed_at: new Date().toISOString() });
      return { status: 1 };
    },
  },
};

import type { DevData } from '../data';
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

const PICTURE_FIELDS = ['image', 'image1', 'image2', 'image3'];

/** The older detail screen's record: the product code is the first word of `code`. */
function olderProductDetails(data: DevData, code: string): { value: Record<string, unknown> | null } {
  const product = productByCode(data, code.trim().split(/\s+/)[0]);
  if (!product) return { value: null };
  const description = data.table<Description>('product_descriptions').find((row) => row.product_code === product.product_code);
  const pictures = PICTURE_FIELDS.map((field) => product[field] ?? '').filter((file) => file !== '');
  const photos: Record<string, string> = {};
  for (let i = 0; i <= 10; i++) photos[i === 0 ? 'photo_link' : `photo_link${i}`] = pictures[i] ?? '';
  return { value: { ...product, big_details: plainText(description?.detail ?? ''), ...photos } };
}

/** Markup reduced to its text, blanks run together. */
function plainText(markup: string): string {
  return markup
    .replace(/<(script|style)\b[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The product detail screen's scripts: the product with its description, the sizes and prices
 * for the size chooser, and the recent-view note (answered at the address the screen calls,
 * which ends in ".phpx").
 *
 * `fetch_product_details` answers two forms: `pcode` (a product code) gives `{ value, detail }`,
 * the record and its description markup; the older detail screen's `code` (a product code, a
 * blank and the name, as the search suggestions carry it) gives `{ value }`, the record with its
 * description as plain text under `big_details` and its pictures as `photo_link` to
 * `photo_link10` (files of the `img` folder; empty where there is none). An unknown code gives
 * `value: null`.
 */
export const productDetails: ScriptModule = {
  scripts: {
    fetch_product_details: ({ fields, data }) => {
      if (fields.pcode === undefined && fields.code !== undefined) return olderProductDetails(data, fields.code);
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

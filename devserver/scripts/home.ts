import type { ScriptModule, ScriptRequest } from '../types';
import { RawAnswer } from '../types';
import { required } from '../validate';

/**
 * The store home's scripts: banners, delivery pincodes, the category grid, the special
 * categories with their products, the current app version, and the prescription upload.
 */

interface SpecialCategoryRow {
  id: string;
  name: string;
  banner?: string;
  /** Codes of the products shown; null: the category has no product list. */
  product_codes: string[] | null;
}

interface ProductRow {
  product_code: string;
  [field: string]: unknown;
}

interface PrescriptionRow {
  id: number;
  name: string;
  phone: string;
  email: string;
  address: string;
  city: string;
  img: string;
  size: number;
  uploaded_at: string;
}

const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic']);
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

function refuse(message: string, status = 400): RawAnswer {
  return new RawAnswer(JSON.stringify({ status: 0, msg: message }), 'application/json; charset=utf-8', status);
}

function specialCategories({ data }: ScriptRequest) {
  const products = data.table<ProductRow>('products');
  const byCode = new Map(products.map((product) => [product.product_code, product]));
  return {
    status: 1,
    categories_special: data.table<SpecialCategoryRow>('special_categories').map(({ product_codes, ...category }) => ({
      ...category,
      products: product_codes === null ? null : product_codes.map((code) => byCode.get(code)).filter((product) => product !== undefined),
    })),
  };
}

async function prescriptionUpload({ fields, files, data, log }: ScriptRequest) {
  const file = files.file;
  if (!file) return refuse('No picture in the field "file"');
  if (file.size === 0 || file.size > MAX_PICTURE_BYTES) return refuse('The picture is empty or too large');
  if (!PICTURE_TYPES.has(file.type)) return refuse('Only pictures can be uploaded');
  const missing = required(fields, 'phone');
  if (missing.length > 0) return refuse(`Missing: ${missing.join(', ')}`);
  if (!/^\+?\d{6,15}$/.test(fields.phone!.trim())) return refuse('The phone number is not valid');
  const table = data.table<PrescriptionRow>('prescriptions');
  const id = data.nextId('prescriptions');
  const safeName = file.name.replace(/[^\w.-]+/g, '_').slice(-80) || 'picture.jpg';
  table.push({
    id,
    name: fields.name ?? '',
    phone: fields.phone!.trim(),
    email: fields.email ?? '',
    address: fields.address ?? '',
    city: fields.city ?? '',
    img: `prescription-${id}-${safeName}`,
    size: file.size,
    uploaded_at: new Date().toISOString(),
  });
  log(`prescription ${id} received from ${fields.phone} (${file.size} bytes)`);
  return { status: 1, msg: 'Uploaded' };
}

export const home: ScriptModule = {
  scripts: {
    banner: ({ data }) => data.table('banners'),
    // The category banners of the home page, each picture under `photo_link`.
    fetch_all_home_categories_sec: ({ data }) => ({
      status: 1,
      value: data.table<{ id: string; cat_id: string; cat_name: string; photo: string }>('banners').map(({ id, cat_id, cat_name, photo }) => ({ id, cat_id, cat_name, photo_link: photo })),
    }),
    fetch_pincode: ({ data }) => data.table('pincodes'),
    fetch_categories_tree: ({ data }) => data.table('categories'),
    fetch_home_special_categories_and_products: specialCategories,
    check_app_version: ({ data }) => data.table<{ app_version: string }>('app_version')[0] ?? { app_version: '' },
    prescription_data: prescriptionUpload,
  },
};

import type { ScriptModule, ScriptRequest } from '../types';
import { RawAnswer } from '../types';
import { required } from '../validate';

/**
 * Prescription pictures: the upload (`prescription_data.php`) and a customer's list of uploads
 * (`fetch_prescripton.php`).
 *
 * Rules:
 * - An upload needs a picture of a known picture type, not empty and at most 10 MB, in the file
 *   field "file", and a phone number of 6 to 15 digits; anything else is refused with the HTTP
 *   status 400 (and `{ status: 0, msg }`). A kept picture is served under `images/` by the name
 *   the list gives.
 * - The list (`phone`) answers that customer's uploads in upload order, `{ id, img }` each; an
 *   empty or unknown phone answers an empty list.
 * - The phone `BENCH_PHONE` (no customer's) answers `BENCH_UPLOADS` generated uploads, for
 *   measuring a long grid.
 */

export const BENCH_PHONE = 'bench-40';
export const BENCH_UPLOADS = 40;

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
  const img = `prescription-${id}-${safeName}`;
  data.files.set(img, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
  table.push({
    id,
    name: fields.name ?? '',
    phone: fields.phone!.trim(),
    email: fields.email ?? '',
    address: fields.address ?? '',
    city: fields.city ?? '',
    img,
    size: file.size,
    uploaded_at: new Date().toISOString(),
  });
  log(`prescription ${id} received from ${fields.phone} (${file.size} bytes)`);
  return { status: 1, msg: 'Uploaded' };
}

function prescriptionList({ fields, data }: ScriptRequest) {
  const phone = (fields.phone ?? '').trim();
  if (phone === '') return [];
  if (phone === BENCH_PHONE) return Array.from({ length: BENCH_UPLOADS }, (_, i) => ({ id: 9000 + i, img: `bench-prescription-${i % 8}.jpg` }));
  return data
    .table<PrescriptionRow>('prescriptions')
    .filter((row) => row.phone === phone)
    .sort((a, b) => a.id - b.id)
    .map(({ id, img }) => ({ id, img }));
}

export const prescriptions: ScriptModule = {
  scripts: {
    prescription_data: prescriptionUpload,
    fetch_prescripton: prescriptionList,
  },
};

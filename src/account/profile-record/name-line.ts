/**
 * The customer's name as the account screens show it: the first, middle and last names that the
 * record has and that are not empty, with a blank between them. A record without any of the three
 * (the shape some sign-in roads store) shows `name` and `lastname` the same way.
 */

type NameRecord = Partial<Record<'fname' | 'mname' | 'lname' | 'name' | 'lastname', unknown>>;

function joined(parts: unknown[]): string {
  return parts
    .map((part) => (part === undefined || part === null ? '' : String(part).trim()))
    .filter((part) => part !== '')
    .join(' ');
}

export function nameLine(record: NameRecord | undefined): string {
  if (!record) return '';
  return joined([record.fname, record.mname, record.lname]) || joined([record.name, record.lastname]);
}

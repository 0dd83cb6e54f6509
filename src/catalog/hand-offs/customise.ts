import { P } from '../../frame/storage/keys';
import { handOff, type HandOffCopies } from '../../frame/helpers/hand-off';

/** The keys the `customisation` screen reads, and the data of the tapped control each is copied from. */
export const customisationCopies: HandOffCopies = [
  [P.prod_name, 'name'],
  [P.prod_id, 'id'],
  [P.prod_code, 'code'],
  [P.restaurant, 'restaurant'],
  [P.res_city, 'res_city'],
  [P.img, 'image'],
  [P.product_type, 'product_type'],
  [P.res_img, 'res_img'],
  [P.veg, 'veg'],
  [P.res_email, 'res_email'],
];

/**
 * Hands a product to the size chooser: the tapped element's data go under the keys the
 * `customisation` screen reads, then the size chooser opens.
 */
export const customise = handOff('customisation', customisationCopies);

/**
 * The form for rows that name no store's city or e-mail (the older store menu, the product
 * searches' rows): those two are not written, so the size chooser keeps those of the store chosen
 * before.
 */
export const customiseKeepingStore = handOff(
  'customisation',
  customisationCopies.filter(([key]) => key !== P.res_city && key !== P.res_email),
);

import { openScreen } from '../../frame/helpers/navigation';
import { P } from '../../frame/storage/keys';
import { setItem } from '../../frame/storage/store';

/**
 * Hands a product to the size chooser: the tapped element's data go under the keys the
 * `customisation` screen reads (a value the element lacks is stored as "undefined"), then the
 * size chooser opens.
 */
export function customise(element: HTMLElement): void {
  const d = element.dataset;
  setItem(P.prod_name, d.name);
  setItem(P.prod_id, d.id);
  setItem(P.prod_code, d.code);
  setItem(P.restaurant, d.restaurant);
  setItem(P.res_city, d.res_city);
  setItem(P.img, d.image);
  setItem(P.product_type, d.product_type);
  setItem(P.res_img, d.res_img);
  setItem(P.veg, d.veg);
  setItem(P.res_email, d.res_email);
  openScreen('customisation');
}

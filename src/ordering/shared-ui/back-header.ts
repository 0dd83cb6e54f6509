import { goBack } from '../../frame/helpers/navigation';
import { searchItems } from '../../frame/helpers/product-handoff';

/**
 * The back header of the inner screens: its back control goes one screen back and its search
 * control, where it has one, opens the product search.
 */
export function bindBackHeader(root: ParentNode = document): void {
  root.querySelector('.header .back-control')?.addEventListener('click', (event) => {
    event.preventDefault();
    goBack();
  });
  root.querySelector('.header .search-control')?.addEventListener('click', (event) => {
    event.preventDefault();
    searchItems();
  });
}

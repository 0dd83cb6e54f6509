import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../../ordering/shared-ui/back-header';
import { favouriteProductsScript } from './favourite-products-script';
import '../../ordering/shared-ui/inner-screen.css';
import './favourite_products.css';

bindBackHeader();
startScreen('favourite_products', { favourite_products: favouriteProductsScript });

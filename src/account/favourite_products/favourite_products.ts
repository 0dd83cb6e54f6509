import { startScreen } from '../../shared-script/start-screen';
import { favouriteProductsScript } from './favourite-products-script';
import '../../ordering/shared-ui/inner-screen.css';
import './favourite_products.css';

startScreen('favourite_products', { favourite_products: favouriteProductsScript });

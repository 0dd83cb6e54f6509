import { startScreen } from '../../shared-script/start-screen';
import { productGridScript } from './product-grid-script';
import './products.css';

startScreen('products', { products: productGridScript });

import { startScreen } from '../../core/startup/start-screen';
import { productDetailsScript } from './product-details-script';
import '../../core/kit/slider.css';
import './product_details.css';

startScreen('product_details', { product_details: productDetailsScript });

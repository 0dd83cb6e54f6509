import { startScreen } from '../../shared-script/start-screen';
import { productDetailsScript } from '../product-detail/detail-script';
import '../../frame/kit/slider.css';
import './product_details.css';

startScreen('product_details', { product_details: productDetailsScript });

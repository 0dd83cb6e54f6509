import { startScreen } from '../../shared-script/start-screen';
import { detailScript } from '../product-detail/detail-script';
import { olderDetailScreen } from '../product-detail/older-detail';
import '../../frame/kit/slider.css';
import './product_details1.css';

startScreen('product_details1', { product_details1: detailScript(olderDetailScreen) });

import { startScreen } from '../../shared-script/start-screen';
import { indexScripts } from './index-scripts';
import '../../frame/kit/slider.css';
import '../product-card/product-card.css';
import './index.css';

startScreen('index', indexScripts);

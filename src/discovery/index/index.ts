import { startScreen } from '../../core/startup/start-screen';
import { indexScripts } from './index-scripts';
import '../../core/kit/slider.css';
import '../product-card/product-card.css';
import './index.css';

startScreen('index', indexScripts);

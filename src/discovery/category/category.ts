import { startScreen } from '../../frame/startup/start-screen';
import { categoryScripts } from './category-scripts';
import '../store-list/store-list.css';
import '../store-list/store-list-screens.css';

startScreen('category', categoryScripts);

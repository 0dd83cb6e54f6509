import { startScreen } from '../../frame/startup/start-screen';
import { searchPageScript } from './search-page-script';
import './search_restaurent.css';

startScreen('search_restaurent', { search: searchPageScript });

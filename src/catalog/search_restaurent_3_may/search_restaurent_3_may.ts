import { startScreen } from '../../shared-script/start-screen';
import { datedSearchScript } from './dated-search-script';
import '../search-screen/older-store-search.css';
import '../../discovery/store-list/store-list.css';
import './search_restaurent_3_may.css';

startScreen('search_restaurent_3_may', { search_restaurent_3_may: datedSearchScript });

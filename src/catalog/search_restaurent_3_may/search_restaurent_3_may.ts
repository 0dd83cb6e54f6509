/*
 * Starts the dated search screen with its sorted stores as first content; the search script comes
 * through a dynamic import, keyed by the screen's name.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawSortedStoresFirst } from './sorted-stores-first';
import '../search-screen/older-store-search.css';
import '../../discovery/store-list/store-list.css';
import './search_restaurent_3_may.css';

startWithFirstContent('search_restaurent_3_may', drawSortedStoresFirst, () => import('./dated-search-script').then((module) => ({ search_restaurent_3_may: module.datedSearchScript })));

/*
 * Starts the city chooser by drawing its choice first, while the screen's own script is imported
 * separately.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawFirstCityChoiceFirst } from './location-first';
import './location.css';

startWithFirstContent('location', drawFirstCityChoiceFirst, () => import('./location-script').then((module) => ({ location: module.locationScript })));

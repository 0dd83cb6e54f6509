/*
 * Starts the older landing screen by drawing its slides first; the script that moves them is
 * imported separately.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawLandingSlidesFirst } from './landing-slides-first';
import '../../frame/kit/slider.css';
import './landing_agin.css';

startWithFirstContent('landing_agin', drawLandingSlidesFirst, () => import('./landing-slides').then((module) => ({ landing_agin: module.landingSlidesScript })));

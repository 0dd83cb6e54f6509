/*
 * Hands the shared starter the home's name, its first drawing and a loader that imports its
 * scripts separately.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawHomeFirstContent } from './home-first-content';
import '../../frame/kit/slider.css';
import '../product-card/product-card.css';
import './index.css';

startWithFirstContent('index', drawHomeFirstContent, () => import('./index-scripts').then((module) => module.indexScripts));

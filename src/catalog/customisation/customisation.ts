/*
 * Hands the shared starter the size chooser's first drawing and a dynamic import that fetches the
 * screen's script.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawSizeChooserFirst } from './size-options';
import './customisation.css';

startWithFirstContent('customisation', drawSizeChooserFirst, () => import('./customisation-script').then((module) => ({ customisation: module.customisationScript })));

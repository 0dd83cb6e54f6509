import { startWithFirstContent } from '../../frame/startup/first-content-start';
import { drawSizeChooserFirst } from './size-options';
import './customisation.css';

startWithFirstContent('customisation', drawSizeChooserFirst, () => import('./customisation-script').then((module) => ({ customisation: module.customisationScript })));

/*
 * Starts the profile1 screen with drawProfileFirst for its first content and its script behind a
 * dynamic import.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawProfileFirst } from './profile-orders';
import '../../ordering/shared-ui/inner-screen.css';
import './profile1.css';

startWithFirstContent('profile1', drawProfileFirst, () => import('./profile1-script').then((module) => ({ profile1: module.profile1Script })));

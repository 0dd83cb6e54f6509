/*
 * Starts the older Grocery home, with first content and dynamically imported scripts built from
 * one options object.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawOlderHomeFirstContent, type OlderHomeOptions } from '../mode-home/mode-home-first-content';
import '../mode-home/older-home-styles';

// The older Grocery home: the mode is always Grocery.
const older: OlderHomeOptions = { mode: { mode: 'Grocery' }, newCountFrom: 5 };

/**
 * Passing the same `older` keeps mode and `newCountFrom` equal in both.
 */
const scripts = () => import('../mode-home/mode-home-scripts').then((module) => module.olderHomeScripts(older));

startWithFirstContent('Grocery1', () => drawOlderHomeFirstContent(older), scripts);

/*
 * Starts the coupon list with its first drawing bundled and the rest of its script behind a
 * dynamic import.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawCouponsFirst } from './coupon-list';
import '../shared-ui/inner-screen.css';
import './coupons.css';

startWithFirstContent('coupons', drawCouponsFirst, () => import('./coupons-screen-script').then((module) => ({ coupons: module.couponsScreenScript })));

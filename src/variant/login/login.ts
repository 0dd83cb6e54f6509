/*
 * Starts the login screen without passing it any scripts.
 */
import { startVariantScreen } from '../../shared-script/start-screen';
import '../variant-ui/variant.css';

startVariantScreen('login');

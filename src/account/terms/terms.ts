/*
 * Starts the terms screen under its name, with two style sheets.
 */
import { startScreen } from '../../shared-script/start-screen';
import '../../ordering/shared-ui/inner-screen.css';
import '../information-ui/information.css';

startScreen('terms');

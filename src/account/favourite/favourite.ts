import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../../ordering/shared-ui/back-header';
import { favouriteScript } from './favourite-script';
import '../../ordering/shared-ui/inner-screen.css';
import './favourite.css';

bindBackHeader();
startScreen('favourite', { favourite: favouriteScript });

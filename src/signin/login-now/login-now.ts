import { startScreen } from '../../shared-script/start-screen';
import '../signin-forms/signin.css';

// Markup only: the shared start-up switches its side menu and serves its controls.
startScreen('login-now');

import { startScreen } from '../startup/start-screen';
import '../signin/signin.css';

// Markup only: the shared start-up switches its side menu and serves its controls.
startScreen('login-now');

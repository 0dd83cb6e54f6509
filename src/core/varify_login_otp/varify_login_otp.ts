import { startScreen } from '../startup/start-screen';
import { codeScreenScript } from '../signin/code-screen-script';
import { createAccountScreen } from '../signin/code-verify';
import '../signin/signin.css';

// Creating an account: an emptied code box keeps the focus.
startScreen('varify_login_otp', { varify_login_otp: codeScreenScript(createAccountScreen, 'stay') });

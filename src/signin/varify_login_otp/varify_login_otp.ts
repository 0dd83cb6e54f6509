import { startScreen } from '../../shared-script/start-screen';
import { codeScreenScript } from '../signin-forms/code-screen-script';
import { createAccountScreen } from '../signin-forms/code-verify';
import '../signin-forms/signin.css';

// Creating an account: an emptied code box keeps the focus.
startScreen('varify_login_otp', { varify_login_otp: codeScreenScript(createAccountScreen, 'stay') });

import { startScreen } from '../startup/start-screen';
import { codeScreenScript } from '../signin/code-screen-script';
import { signInScreen } from '../signin/code-verify';
import '../signin/signin.css';

// Signing in: an emptied code box moves the focus one box back.
startScreen('varify_login_otpp', { varify_login_otpp: codeScreenScript(signInScreen, 'step-back') });

import { startScreen } from '../../shared-script/start-screen';
import { codeScreenScript } from '../signin-forms/code-screen-script';
import { signInScreen } from '../signin-forms/code-verify';
import '../signin-forms/signin.css';

// Signing in: an emptied code box moves the focus one box back.
startScreen('varify_login_otpp', { varify_login_otpp: codeScreenScript(signInScreen, 'step-back') });

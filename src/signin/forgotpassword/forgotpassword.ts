import { startScreen } from '../../shared-script/start-screen';
import { bindBackControls } from '../signin-forms/back-control';
import '../signin-forms/signin.css';

// The Submit button is served by the shared forgot-password binding.
startScreen('forgotpassword', { forgotpassword: (runtime) => runtime.ready('back control', () => bindBackControls()) });

import { startScreen } from '../startup/start-screen';
import { bindBackControls } from '../signin/back-control';
import '../signin/signin.css';

// The Submit button is served by the shared forgot-password binding.
startScreen('forgotpassword', { forgotpassword: (runtime) => runtime.ready('back control', () => bindBackControls()) });

import { startScreen } from '../../shared-script/start-screen';
import '../signin-forms/signin.css';

// The Submit button is served by the shared forgot-password binding.
startScreen('forgotpassword');

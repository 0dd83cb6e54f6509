import { startScreen } from '../../frame/startup/start-screen';
import '../signin-forms/signin.css';

// The Submit button is served by the shared forgot-password binding.
startScreen('forgotpassword');

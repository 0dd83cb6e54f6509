import { startScreen } from '../../shared-script/start-screen';
import { guardChangePasswordPage } from '../signin-forms/password-forms';
import '../signin-forms/signin.css';

// The form is served by the shared handler table (`#change_password`).
startScreen('change-password', {
  'change-password': (runtime) => runtime.ready('guardChangePasswordPage', guardChangePasswordPage),
});

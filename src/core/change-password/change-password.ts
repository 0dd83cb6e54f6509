import { startScreen } from '../startup/start-screen';
import { bindBackControls } from '../signin/back-control';
import { guardChangePasswordPage } from '../signin/password-forms';
import '../signin/signin.css';

// The form is served by the shared handler table (`#change_password`).
startScreen('change-password', {
  'change-password': (runtime) => {
    runtime.ready('back control', () => bindBackControls());
    runtime.ready('guardChangePasswordPage', guardChangePasswordPage);
  },
});

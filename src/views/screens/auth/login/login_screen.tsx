/*
 * Draws the sign-in page: the logo above the login form in one scrolling column, inside
 * WillPopWidget. The repository and the controller are registered while this component renders,
 * before LoginForm, which is handed no props, renders below it. Once the first frame is out, a
 * tick left on a kept controller is taken away.
 */
import { MyColor } from '../../../../core/utils/my_color';
import { LoginController } from '../../../../data/controller/auth/login_controller';
import { LoginRepo } from '../../../../data/repo/auth/login_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useAfterFirstFrame } from '../../../../platform/app/navigator_host';
import { registry } from '../../../../platform/app/registry';
import { useRegister } from '../../../../platform/app/use_register';
import { AppLogo } from '../../../components/image/app_logo';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { LoginForm } from './login_form';

/** The signed-out customer's start: sign in by user name or e-mail and password. */
export function LoginScreen() {
  const apiClient = registry.find(ApiClient);
  const repo = useRegister(LoginRepo, () => new LoginRepo(apiClient));
  // The controller is built on the repository from the line above, so the two registrations must
  // stay in this order.
  const controller = useRegister(LoginController, () => new LoginController(repo));

  // A controller kept from an earlier visit starts with the box unticked too.
  useAfterFirstFrame(() => {
    // A fresh visit with the box unticked ends here and causes no extra update.
    if (!controller.remember) return;
    controller.remember = false;
    // The flag is cleared before update(), so whatever redraws on that call already reads false.
    controller.update();
  });

  return (
    <WillPopWidget>
      <div
        data-testid="login-screen"
        style={{
          height: '100%',
          overflowY: 'auto',
          backgroundColor: MyColor.colorWhite,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ padding: '60px 20px 30px', display: 'flex', flexDirection: 'column' }}>
          <AppLogo />
          <div style={{ height: 50 }} />
          <LoginForm />
        </div>
      </div>
    </WillPopWidget>
  );
}

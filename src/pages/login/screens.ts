import { lazyScreen } from '../../util/navigator/lazyScreen';

// The screens of this folder, each loaded on first use; pages/screens.ts merges the tables.
export const screens = {
  LoginPage: lazyScreen(
    () => import('./LoginPage'),
    (m) => m.LoginPage,
  ),
  SMSLogin: lazyScreen(
    () => import('./SMSLogin'),
    (m) => m.SMSLogin,
  ),
  RegisterPage: lazyScreen(
    () => import('./RegisterPage'),
    (m) => m.RegisterPage,
  ),
};

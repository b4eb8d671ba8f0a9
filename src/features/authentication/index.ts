export { LoginPage, warmLoginPage } from './presentation/pages/login/login-page';
export { signOut } from './data/services/sign-out-service';
export { storedTokenSession } from './data/services/stored-tokens';

// The shell's screens; loaded with the first of them that opens.
import type {AreaScreens} from '../areaTypes';
import Login from './Login/Login';
import MainScreen from './MainScreen/MainScreen';
import PhoneLogin from './PhoneLogin/PhoneLogin';
import RestPassword from './PhoneLogin/RestPassword';
import SMSPage from './PhoneLogin/SMSPage';
import VerificationCode from './PhoneLogin/VerificationCode';
import type {ShellRoute} from './routes';
import ActiveWebPage from './WebPage/ActiveWebPage';
import WebPage from './WebPage/WebPage';

export const screens: AreaScreens<ShellRoute> = {
  MainScreen,
  Login,
  PhoneLogin,
  VerificationCode,
  SMSPage,
  RestPassword,
  WebPage,
  ActiveWebPage,
};

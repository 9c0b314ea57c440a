// The shell's screens; loaded with the first of them that opens.
import type {AreaScreens} from '@pages/areaTypes';
import Login from './Login/Login';
import MainScreen from './MainScreen/MainScreen';
import PhoneLogin from './PhoneLogin/PhoneLogin';
import RestPassword from './PhoneLogin/RestPassword';
import SMSPage from './PhoneLogin/SMSPage';
import VerificationCode from './PhoneLogin/VerificationCode';
import {MyInfoAge, MyInfoBudget, MyInfoNeedRenovation, MyInfoSex} from './PersonalData/ChoiceEditors';
import MyInfoDistrict from './PersonalData/MyInfoDistrict';
import MyInfoIcon from './PersonalData/MyInfoIcon';
import MyInfoNickname from './PersonalData/MyInfoNickname';
import MyInfoPreferStyle from './PersonalData/MyInfoPreferStyle';
import PersonalData from './PersonalData/PersonalData';
import {ParentPage, Search, StylePage, TouchPage} from './Developer/DemoPages';
import EnvConfigPage from './Developer/EnvConfigPage';
import TestPage from './Developer/TestPage';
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
  PersonalData,
  MyInfoSex,
  MyInfoAge,
  MyInfoNeedRenovation,
  MyInfoBudget,
  MyInfoPreferStyle,
  MyInfoNickname,
  MyInfoDistrict,
  MyInfoIcon,
  TestPage,
  EnvConfigPage,
  Search,
  StylePage,
  TouchPage,
  ParentPage,
};

// The checkout area's screens; loaded with the first of them that opens.
import type {AreaScreens} from '@pages/areaTypes';
import type {CheckoutRoute} from './routes';
import AddAddress from './Addresses/AddAddress';
import Cart from './Cart/Cart';
import ShippingAddressList from './Addresses/ShippingAddressList';
import PayResult from './PayResult/PayResult';
import PayStation from './PayStation/PayStation';
import Charge from './Wallet/Charge';
import ScoreAndBalance from './Wallet/ScoreAndBalance';
import ScoreBalanceDetail from './Wallet/ScoreBalanceDetail';
import Wallet from './Wallet/Wallet';
import VipPayStation from './VipPayStation/VipPayStation';
import AddBankCard from './BankCard/AddBankCard';
import BankInfo from './BankCard/BankInfo';
import SetPayPwd from './Password/SetPayPwd';
import FindPayPwd from './Password/FindPayPwd';
import PwdSetting from './Password/PwdSetting';
import KVDdetail from './Beans/KVDdetail';
import Coupon from './Coupons/Coupon';
import RebateRecord from './Rebates/RebateRecord';
import SubmitOrder from './SubmitOrder/SubmitOrder';

/**
 * Each entry is the shorthand of an import, so an import's local name is also the key its screen
 * is found by; renaming an import here renames the key. The nineteen keys are the same names as in
 * `checkoutRoutes`, from which `CheckoutRoute` is derived, so a new screen needs an entry in both
 * places. The imports are static, so loading this module loads the nineteen screen modules
 * together.
 */
export const screens: AreaScreens<CheckoutRoute> = {
  Cart,
  ShippingAddressList,
  AddAddress,
  PayResult,
  PayStation,
  VipPayStation,
  AddBankCard,
  BankInfo,
  SetPayPwd,
  FindPayPwd,
  PwdSetting,
  KVDdetail,
  Coupon,
  RebateRecord,
  SubmitOrder,
  Wallet,
  ScoreAndBalance,
  ScoreBalanceDetail,
  Charge,
};

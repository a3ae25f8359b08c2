// The notice lives in the kit now (the cart's rows show it too); the purchase sheet still finds it here.
export {
  MinimumOrderNotice,
  showsMinimumOrderNotice,
  type MinimumOrderNoticeProps,
} from '../../../ui_kit/marks/MinimumOrderNotice';

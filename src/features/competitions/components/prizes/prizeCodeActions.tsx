import { useEffect, useRef } from 'react';
import { useOptionalService } from '../../../../core/di/useService';
import { pickBilingualText, translate } from '../../../../core/translations/translate';
import { lazyView } from '../../../../routing/featureRoute';
import { openCart } from '../../../../routing/locations';
import type { NavigationHelper } from '../../../../routing/navigateTo';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { copyText } from '../../../../platform/TextClipboard';
import { selectionClick } from '../../../../ui_kit/motion/haptics';
import { showAppSnackBar, SnackBarType } from '../../../../ui_kit/snackbar/showAppSnackBar';
import { useReadCompetitionsController } from '../../holders/readCompetitionsController';
import type { PrizeModel } from '../../models/PrizeModel';

const codePage = lazyView(() => import('../../screens/PrizeCodeScreen').then((m) => m.PrizeCodeScreen));

/** Shows a prize's code full-page for the shop staff, over the page shown. */
export function openPrizeCodeScreen(navigation: Pick<NavigationHelper, 'pushLayer'> | null, prize: PrizeModel): void {
  selectionClick();
  navigation?.pushLayer(() => <codePage.View prize={prize} />);
}

export interface PrizeCodeActions {
  /** Copies the code and says whether it could, unless the view has gone meanwhile. */
  copyCode: () => Promise<void>;
  /** Keeps the code for the next order and opens the cart. */
  useCode: () => void;
  openCodeScreen: () => void;
}

/** The three things a prize's code can do, for the view that shows it. */
export function usePrizeCodeActions(prize: PrizeModel): PrizeCodeActions {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const holder = useReadCompetitionsController();
  const navigation = useOptionalService(NavigationTokens.navigationHelper);
  return {
    copyCode: async () => {
      if (!(await copyText(prize.code))) {
        // Said, so that a refused copy is not taken for a copied one.
        if (shown.current) showAppSnackBar(translate('prize_code_copy_failed'), SnackBarType.error);
        return;
      }
      selectionClick();
      if (shown.current) showAppSnackBar(pickBilingualText('تم نسخ الكود', 'Code copied'));
    },
    useCode: () => {
      holder?.setPendingCode(prize.code);
      showAppSnackBar(pickBilingualText('تمام! الكود بينحط لحاله على طلبك', 'Done! The code goes on your order by itself'));
      openCart();
    },
    openCodeScreen: () => openPrizeCodeScreen(navigation, prize),
  };
}

/*
 * Lists the lifeline offers and takes a tap through to a purchase. The tap compares the player's
 * golf balls with the offer's price and opens either a refusal or a question. A Yes there sends
 * the purchase through the offers model, reads the profile back and ends in a success dialog or an
 * error message. The row's index ties the steps together: it goes from the list into the question
 * and from there to `onItemSelected`.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppLocalizations } from '../../app_localizations';
import { log } from '../../util/log';
import { showAppDialog } from '../flows/show_app_dialog';
import { UI } from '../../util/ui';
import { AppNavigator } from '../flows/app_navigator';
import { showMessage } from '../flows/show_message';
import { BuyLifelineModel } from '../../viewmodel/buy_lifeline_model';
import { useModel } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { ConfirmationDialogWidget } from './confirmation_dialog_widget';
import { CustomDialogBorder } from './custom_dialog_border';
import { LifeLinesItemWidget } from './life_lines_item_widget';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * `parseInt` alone would read "12abc" as 12 and an empty text as NaN, and a comparison with NaN is
 * false, which would let the purchase question open. So the whole text must be digits with an
 * optional minus: "-3" passes, "1.5" and "" throw.
 */
function toInteger(text: string): number {
  if (!/^-?\d+$/.test(text)) throw new Error(`Not a whole number: ${text}`);
  return parseInt(text, 10);
}

interface ConfirmProps {
  index: number;
  offers: BuyLifelineModel;
  users: UserModel;
  close: () => void;
}

/** The purchase question; its buttons are off while the purchase is on its way. */
function PurchaseConfirmation({ index, offers, users, close }: ConfirmProps) {
  const texts = AppLocalizations.of();
  const [busy, setBusy] = useState(false);
  const reloadBalances = () =>
    users
      .fetchUser({ refresh: true })
      .catch((error: unknown) => log(`Profile load failed: ${String(error)}`));
  // Two failures are told apart: a throw leaves the question open for another try, while a plain
  // false closes it and shows the message.
  const buy = async () => {
    setBusy(true);
    let bought: boolean;
    try {
      bought = await offers.onItemSelected(index);
    } catch (error) {
      // No reply: the purchase may have been made. The question stays, and another Yes goes with
      // the same key, so it is answered with what really happened; the balances are read back.
      log(`Purchase failed: ${String(error)}`);
      setBusy(false);
      void reloadBalances();
      void showMessage(texts.invalid ?? SOMETHING_WENT_WRONG);
      return;
    }
    // Not awaited, so the dialog closes without waiting for the profile; a failed reload is caught
    // and logged inside `reloadBalances`.
    void reloadBalances();
    close();
    if (bought) showSuccess(offers.offers[index].quantity);
    else void showMessage(SOMETHING_WENT_WRONG);
  };
  return (
    <ConfirmationDialogWidget
      title={texts.purchaseDialogBody}
      busy={busy}
      negativeAction={close}
      positiveAction={() => void buy()}
    />
  );
}

function showSuccess(quantity: string): void {
  const texts = AppLocalizations.of();
  void showAppDialog(() => (
    <CustomDialogBorder>
      <ConfirmationDialogWidget
        description={texts.purchaseLifelinesSuccess(quantity)}
        positiveLabel={texts.textClose ?? 'Close'}
        positiveAction={() => AppNavigator.popToFirst()}
      />
    </CustomDialogBorder>
  ));
}

/**
 * A balance equal to the price is enough: 50 balls against a price of 50 opens the question, 49
 * opens the refusal. Throws when either text is not a whole number, so the caller must catch.
 */
function onOfferTap(index: number, offers: BuyLifelineModel, users: UserModel): void {
  const balance = toInteger(users.golfBalls);
  const price = toInteger(offers.offers[index].price);
  if (balance < price) {
    void showAppDialog((close) => (
      <CustomDialogBorder>
        <ConfirmationDialogWidget
          description={AppLocalizations.of().notGolfBallsPurchaseBody}
          negativeAction={() => close()}
        />
      </CustomDialogBorder>
    ));
    return;
  }
  void showAppDialog((close) => (
    <CustomDialogBorder>
      <PurchaseConfirmation index={index} offers={offers} users={users} close={() => close()} />
    </CustomDialogBorder>
  ));
}

/** The shop's offers, in the backend's order. */
export function LifeLinesWidget() {
  const offers = useModel(BuyLifelineModel);
  // Nothing drawn here comes from the user; the balance is read from the model at the moment of
  // the tap.
  const users = useModel(UserModel, { listen: false });
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: UI.marginStandardDouble }}>
      {offers.offers.map((offer, index) => (
        <LifeLinesItemWidget
          key={offer.id}
          offer={offer}
          onTap={() => {
            try {
              onOfferTap(index, offers, users);
            } catch (error) {
              log(`Offer tap failed: ${String(error)}`);
            }
          }}
        />
      ))}
      <View />
    </ScrollView>
  );
}

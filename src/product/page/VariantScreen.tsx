/*
 * Loads one product for the current delivery zip code and shows it in tabs, with cart, list and
 * sharing feedback laid over the page. The route's id and the location's zip code feed the record
 * hook, and the product it returns drives the tabs, the header buttons and the list actions. The
 * tab view reports back through two state setters, so the removed items and the fetch of other
 * presentations are held here, where the modal and the overlay are drawn. The hooks run before the
 * early return for a missing product, which keeps their order the same on each render.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from '../../platform/safe-area';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useCart } from '../../cart/CartProvider';
import { RemovedItemsModal } from '../../cart';
import type { RemovedItem } from '../../cart/types';
import { lightTheme } from '../../config/theme';
import { ErrorScreen, Loading, LoadingOverlay, OfflineToast, Toast } from '../../kit/feedback';
import { SuccessIcon } from '../../kit/icons';
import { useProductLists } from '../../lists';
import { LinkCopiedToast } from './LinkCopiedToast';
import { PageShownContext, usePageShownGate } from './pageShown';
import { shareVariant } from './shareVariant';
import { useDeliveryLocation } from './productNavigation';
import { useAddedToListToast } from './useAddedToListToast';
import { useVariantHeader } from './useVariantHeader';
import { useVariantRecord } from './useVariantRecord';
import { VariantTabView } from './VariantTabView';
import { isNetworkError } from '../../app/http';

const { colors } = lightTheme;

type Props = ScreenProps<'Variant'>;

export function VariantScreen({ navigation, route }: Props) {
  // The `?? {}` lets a route opened without params be destructured instead of throwing.
  const { id = '', addedToMyListIds } = route.params ?? {};
  const { location } = useDeliveryLocation();
  const { isFetching: cartBusy } = useCart();
  const go = useAppNavigation();
  const whenShown = usePageShownGate();
  const { product, error, isFetching, refetch } = useVariantRecord(id, location.zipcode);

  const [removedItems, setRemovedItems] = useState<RemovedItem[]>([]);
  const [otherPresentationsFetching, setOtherPresentationsFetching] = useState(false);
  const [copiedToast, setCopiedToast] = useState(false);

  const lists = useProductLists({
    product,
    productFailed: Boolean(error),
    // The lists hook is set up before the product has arrived, so a call without one opens
    // nothing.
    openAddToList: () => {
      if (product) go.open('AddProductToList', { variant: product });
    },
    openLogin: () => go.openInTab('ProfileStack', 'Login'),
  });

  function onShare() {
    if (!product) return;
    // Any outcome other than 'copied' ends here without a toast.
    void shareVariant(product).then((outcome) => {
      if (outcome === 'copied') setCopiedToast(true);
    });
  }
  useVariantHeader(navigation, product, lists.state, { onListsPress: lists.press, onShare });
  const added = useAddedToListToast(navigation, addedToMyListIds);

  if (!product) {
    // The error screen needs both an error and no running fetch, so pressing retry brings the
    // loader back. With a product in hand this block is skipped, and an error from a later reload
    // does not replace the page.
    if (isFetching || !error) return <Loading />;
    return (
      <ErrorScreen
        offlineScreen={isNetworkError(error)}
        buttonLabel="Tentar novamente"
        tryAgain={() => void refetch()}
      />
    );
  }

  // The overlay covers the page until the last of these three has finished.
  const busy = isFetching || Boolean(cartBusy) || otherPresentationsFetching;
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={90}
    >
      <SafeAreaView style={styles.fill} edges={['bottom']} testID="variant-screen">
        <PageShownContext.Provider value={whenShown}>
          <VariantTabView
            variant={product}
            setRemovedItems={setRemovedItems}
            setOtherPresentationsFetching={setOtherPresentationsFetching}
          />
        </PageShownContext.Provider>
        <RemovedItemsModal
          items={removedItems}
          closeLabel="Continuar"
          onClose={() => setRemovedItems([])}
        />
        <OfflineToast />
        {added.toastFor?.length ? (
          <Toast
            title="Produto adicionado!"
            Icon={<SuccessIcon style={{ color: colors.highlight }} />}
            buttonLabel={added.toastFor.length > 1 ? 'Ver minhas listas' : 'Ver minha lista'}
            onButtonPress={added.openAddedLists}
            fadeOutOnTimeout={3000}
            onFadeOut={added.dismiss}
          />
        ) : null}
        {copiedToast ? <LinkCopiedToast onFadeOut={() => setCopiedToast(false)} /> : null}
        {busy ? <LoadingOverlay /> : null}
        <View />
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

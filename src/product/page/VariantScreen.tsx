import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from '../../platform/safe-area';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ProductAnalytics, readPrice } from '../../app/telemetry/analytics';
import { useCart } from '../../cart/CartProvider';
import { RemovedItemsModal } from '../../cart';
import type { RemovedItem } from '../../cart/types';
import { lightTheme } from '../../config/theme';
import { ErrorScreen, Loading, LoadingOverlay, OfflineToast, Toast } from '../../kit/feedback';
import { SuccessIcon } from '../../kit/icons';
import { nameFormatter } from '../../kit/formatters';
import { useProductLists } from '../../lists';
import { FetchVariant } from '../api';
import { useLastVisitedItem } from '../LastVisitedItemProvider';
import { LinkCopiedToast } from './LinkCopiedToast';
import { PageShownContext, usePageShownGate } from './pageShown';
import { shareVariant } from './shareVariant';
import { useDeliveryLocation } from './productNavigation';
import { VariantHeaderButtons } from './VariantHeaderButtons';
import { VariantTabView } from './VariantTabView';
import { useReloadOnConnection, isNetworkError } from '../../app/http';

const { colors } = lightTheme;

type Props = ScreenProps<'Variant'>;

export function VariantScreen({ navigation, route }: Props) {
  const { id = '', addedToMyListIds } = route.params ?? {};
  const { location } = useDeliveryLocation();
  const { setItem } = useLastVisitedItem();
  const { isFetching: cartBusy } = useCart();
  const go = useAppNavigation();
  const whenShown = usePageShownGate();
  const { zipcode } = location;
  const variantQuery = FetchVariant({ idVariant: id, zipcode });
  const { data, error, isFetching, refetch } = variantQuery;
  // Only a product record counts: an answer of another shape fails like an error answer does.
  const product = data?.data;

  const [removedItems, setRemovedItems] = useState<RemovedItem[]>([]);
  const [otherPresentationsFetching, setOtherPresentationsFetching] = useState(false);
  const [copiedToast, setCopiedToast] = useState(false);

  // A new zip code reloads the product under the same key; the first one is the open. Only the
  // zip code goes into the request: a location stored again with the same one (a confirmation
  // that kept it, a new date) would fetch the answer already shown.
  const shownZipcode = useRef(zipcode);
  useEffect(() => {
    if (shownZipcode.current === zipcode) return;
    shownZipcode.current = zipcode;
    void refetch();
  }, [zipcode, refetch]);
  useReloadOnConnection(refetch, { whileEmpty: { hasData: Boolean(product), isFetching } });

  // Each new record goes to the front of the history and is reported as viewed.
  useEffect(() => {
    if (!product) return;
    void setItem?.(product);
    void ProductAnalytics.logViewItem(readPrice(product.lowestPrice ?? 0), {
      item_id: product.id,
      item_category: product.kind ?? undefined,
      item_name: product.productName ?? '',
    });
  }, [product, setItem]);

  const lists = useProductLists({
    product,
    productFailed: Boolean(error),
    openAddToList: () => {
      if (product) go.open('AddProductToList', { variant: product });
    },
    openLogin: () => go.openInTab('ProfileStack', 'Login'),
  });
  const buttonState = lists.state;

  function onShare() {
    if (!product) return;
    void shareVariant(product).then((outcome) => {
      if (outcome === 'copied') setCopiedToast(true);
    });
  }

  // The header is drawn outside this screen: it gets stable handlers that run the latest ones,
  // so setting it again follows only what it shows.
  const headerActions = useRef({ onListsPress: lists.press, onShare });
  useEffect(() => {
    headerActions.current = { onListsPress: lists.press, onShare };
  });
  const [stableActions] = useState(() => ({
    onListsPress: () => headerActions.current.onListsPress(),
    onShare: () => headerActions.current.onShare(),
  }));

  const pageTitle = product ? nameFormatter(product) : undefined;
  useEffect(() => {
    navigation.setOptions({
      // The page's title; the header shows none.
      ...(pageTitle ? { title: pageTitle } : {}),
      headerRight: product?.id
        ? () => (
            <VariantHeaderButtons
              state={buttonState}
              onListsPress={stableActions.onListsPress}
              onSharePress={stableActions.onShare}
            />
          )
        : undefined,
    });
  }, [navigation, product?.id, pageTitle, buttonState, stableActions]);

  // The "added to a list" notice: raised by every new non-empty list of ids.
  const [toastFor, setToastFor] = useState<typeof addedToMyListIds>();
  const [seenIds, setSeenIds] = useState<typeof addedToMyListIds>();
  if (addedToMyListIds !== seenIds) {
    setSeenIds(addedToMyListIds);
    if (addedToMyListIds?.length) setToastFor(addedToMyListIds);
  }
  const openAddedLists = () => {
    const ids = toastFor ?? [];
    setToastFor(undefined);
    if (ids.length > 1) {
      const hasMyLists = navigation.getState()?.routes.some((r) => r.name === 'MyLists');
      if (hasMyLists) go.backTo('MyLists');
      else go.showTab('MyListsStack');
    } else {
      go.openInTab('MyListsStack', 'MyListDetail', { myListId: ids[0] as string | number });
    }
  };

  if (!product) {
    if (isFetching || !error) return <Loading />;
    return (
      <ErrorScreen
        offlineScreen={isNetworkError(error)}
        buttonLabel="Tentar novamente"
        tryAgain={() => void refetch()}
      />
    );
  }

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
        {toastFor?.length ? (
          <Toast
            title="Produto adicionado!"
            Icon={<SuccessIcon style={{ color: colors.highlight }} />}
            buttonLabel={toastFor.length > 1 ? 'Ver minhas listas' : 'Ver minha lista'}
            onButtonPress={openAddedLists}
            fadeOutOnTimeout={3000}
            onFadeOut={() => setToastFor(undefined)}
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

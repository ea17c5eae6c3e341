import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { UserMessages } from '../../config/constants';
import { answerOf, isNetworkError } from '../../app/http';
import type { ScreenProps } from '../../app/navigation/routes';
import { LocationAnalytics } from '../../app/telemetry/analytics';
import { useCart, type CartOperationResult } from '../../cart/CartProvider';
import { maskToCep } from '../../kit/formatters';
import { ErrorScreen, LoadingOverlay, showNetworkAlert } from '../../kit/feedback';
import { useStillShown } from '../../kit/lifecycle';
import { showAlert } from '../../platform/alert';
import { useNetworkStatus } from '../../platform/network';
import { useLocation } from '../LocationProvider';
import type { Location } from '../types';
import { ZipcodeSearch } from './ZipcodeSearch';

type Props = ScreenProps<'SearchZipcode'> | ScreenProps<'ChangeAddress'>;

const refusedForStores = (error: unknown) => {
  const errors = answerOf<{ errors?: { incompatible_stores?: unknown } } | undefined>(error)?.data
    ?.errors;
  return !!errors && typeof errors === 'object' && !!errors.incompatible_stores;
};

/**
 * The zip-code search as a screen. Under `SearchZipcode` it hands the chosen location back to the
 * form below it; under `ChangeAddress` (`shouldChangeLocation`) the choice becomes the delivery
 * location and the open cart moves to its zip code.
 */
export function SearchZipcodeScreen({ navigation, route }: Props) {
  const shouldChangeLocation = route.params?.shouldChangeLocation === true;
  const { setNewLocation } = useLocation();
  const { changeZipcode, isFetching } = useCart();
  const { isConnected } = useNetworkStatus();
  const shown = useStillShown();

  // Results go back to the screen just below, merged into its parameters.
  const returnBelow = useCallback(
    (params?: object) => {
      const { routes } = navigation.getState();
      const below = routes[routes.length - 2];
      if (below) navigation.dispatch(StackActions.popTo(below.name, params, { merge: true }));
      else navigation.goBack();
    },
    [navigation],
  );

  const choose = useCallback(
    // Named, so that its retries call it again.
    async function choose(location: Location, force = false): Promise<void> {
      if (!shouldChangeLocation) {
        returnBelow({ location });
        return;
      }
      void LocationAnalytics.logSearchLocation(location.zipcode);
      // The delivery location changes now and stays changed whatever the cart answers; a failed
      // store write is the location provider's to report.
      setNewLocation?.(location).catch(() => undefined);
      try {
        const result: CartOperationResult = changeZipcode
          ? await changeZipcode(location.zipcode, force)
          : { hasError: true };
        if (!shown.current) return;
        const removedItems = result.removedItems;
        returnBelow(removedItems && removedItems.length > 0 ? { removedItems } : undefined);
      } catch (error) {
        if (!shown.current) return;
        const cep = maskToCep(location.zipcode);
        if (isNetworkError(error)) {
          showNetworkAlert(() => void choose(location, force));
        } else if (refusedForStores(error)) {
          showAlert(
            `Uma ou mais lojas não atendem para o CEP ${cep}`,
            'As lojas e os produtos indisponíveis serão removidos do carrinho. Deseja alterar o CEP assim mesmo?',
            [
              { text: 'Cancelar', style: 'cancel' },
              { text: `Alterar para ${cep}`, onPress: () => void choose(location, true) },
            ],
          );
        } else {
          showAlert(
            'Houve um erro inesperado ao alterar o endereço do carrinho',
            UserMessages.TryAgainLater,
            [{ text: 'OK', onPress: () => navigation.goBack() }],
          );
        }
      }
    },
    [changeZipcode, navigation, returnBelow, setNewLocation, shouldChangeLocation, shown],
  );

  const onAddressPress = useCallback((location: Location) => void choose(location), [choose]);

  // An unknown connection state counts as connected.
  if (isConnected === false) return <ErrorScreen offlineScreen />;

  return (
    <View style={styles.container}>
      <ZipcodeSearch onAddressPress={onAddressPress} />
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 16, backgroundColor: '#fff' },
});

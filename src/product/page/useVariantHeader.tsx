import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../app/navigation/routes';
import { nameFormatter } from '../../kit/formatters';
import type { ProductVariant } from '../types';
import type { MyListsButtonState } from '../../lists';
import { VariantHeaderButtons } from './VariantHeaderButtons';

type HeaderActions = { onListsPress: () => void; onShare: () => void };

/** The page's title and its header buttons (the lists' heart and share). */
export function useVariantHeader(
  navigation: ScreenProps<'Variant'>['navigation'],
  product: ProductVariant | undefined,
  buttonState: MyListsButtonState,
  actions: HeaderActions,
) {
  // The header is drawn outside this screen: it gets stable handlers that run the latest ones,
  // so setting it again follows only what it shows.
  const headerActions = useRef(actions);
  useEffect(() => {
    headerActions.current = actions;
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
}

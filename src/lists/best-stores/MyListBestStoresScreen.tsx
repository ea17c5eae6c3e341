/*
 * Draws a scrollable list of stores, each with a fitted logo and a total, and opens a store's page
 * outside the app on a tap. The stores come from the route's params or from a lookup by list id,
 * and both ways end in one lookup that feeds the rendering. The inner component filters the
 * entries, then measures their logos as one batch. Rows show a placeholder until that batch
 * belongs to the stores now on show.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import storePlaceholder from '../../assets/images/store-placeholder-2x.png';
import { lightTheme, px } from '../../config/theme';
import { MyListAnalytics } from '../../app/telemetry/analytics';
import { handedOnly, WithRecord, type RecordLookup } from '../../app/navigation/carriedRecord';
import type { ScreenProps } from '../../app/navigation/routes';
import { ArrowRightIcon } from '../../kit/icons';
import { getScaledAssetSize, getScaledImageSize, type PixelSize } from '../../kit/images';
import { Text } from '../../kit/texts';
import { openExternalLink } from '../../platform/browser';
import { useCarriedList } from '../carriedRecords';
import { amountText, storeAddress, type MyList, type MyListStore } from '../types';
import { useStillShown } from '../../kit/lifecycle';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

type Props = ScreenProps<'MyListBestStores'>;

/**
 * The width is read once, when the module loads: a window 400 wide gives a box of 96 by 60, and a
 * later rotation does not change it.
 */
const LOGO_BOX = { width: Dimensions.get('window').width * 0.24, height: 60 };
const LOGO_FADE_MS = 600;
/**
 * The web has no native animation driver, so there the fade runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The stores that carry the whole list, with the list's total at each, cheapest as sent. A tap
 * hands over the list's stores; opened by address, the screen reads the list by its id.
 */
export function MyListBestStoresScreen({ route }: Props) {
  const { myListId, myListName, stores } = route.params;
  // Hooks must run on every render, so the handed case calls this one too, but without an id: no
  // refetch starts and its result goes unused.
  const fetched = useCarriedList(undefined, stores ? undefined : myListId);
  // An empty array is truthy, so handed stores win even when there are none of them.
  const lookup: RecordLookup<Pick<MyList, 'stores'> & { name?: string }> = stores
    ? handedOnly({ name: myListName, stores })
    : fetched;
  return (
    <WithRecord lookup={lookup}>
      {(list) => (
        <BestStores
          myListName={String(list.name ?? '')}
          stores={Array.isArray(list.stores) ? list.stores : []}
        />
      )}
    </WithRecord>
  );
}

function BestStores({ myListName, stores: given }: { myListName: string; stores: unknown[] }) {
  // Null and non-object entries are dropped so that rows can read fields. The memo matters as
  // much: the effect below depends on the array's identity, and a new array per render would
  // measure, set state and render again without end.
  const stores = useMemo(
    () => given.filter((s): s is MyListStore => !!s && typeof s === 'object'),
    [given],
  );
  // Sizes are kept with the very array they were measured for, index by index.
  const [sizes, setSizes] = useState<{ of: unknown; sizes: Array<PixelSize | null> }>();
  // All the logos are bound to this one value: the first to load starts the fade for them all, and
  // one that loads after it has ended appears at full strength.
  const [opacity] = useState(() => new Animated.Value(0));

  const shown = useStillShown();

  // Promise.all keeps the input order, so the size at index 2 belongs to the store at index 2.
  // Nothing is stored until the slowest measurement is done.
  useEffect(() => {
    void Promise.all(
      stores.map((store) =>
        getScaledImageSize(String(store?.logo ?? ''), LOGO_BOX.width, LOGO_BOX.height),
      ),
    ).then((fitted) => {
      if (shown.current) setSizes({ of: stores, sizes: fitted });
    });
  }, [stores, shown]);
  // Sizes taken for another array count as none; otherwise new stores would wear the earlier ones'
  // sizes by index.
  const logoSizes = sizes?.of === stores ? sizes.sizes : undefined;

  function openStore(store: MyListStore) {
    // The tap is logged before the address is checked, so a store that cannot be opened is counted
    // too.
    void MyListAnalytics.logListStoreTapped({
      listName: myListName,
      storeName: String(store.name ?? ''),
      price: store.total as never,
    });
    // Only secure store pages leave the app; anything else stays closed.
    const address = storeAddress(store.url);
    // A failed opening is swallowed: the tap then does nothing more.
    if (address) void openExternalLink(address).catch(() => undefined);
  }

  const placeholderSize = getScaledAssetSize(storePlaceholder, LOGO_BOX.width, LOGO_BOX.height);
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={stores}
      keyExtractor={(store) => String(store.id)}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => {
        // Undefined while the batch is under way, null for a single logo without a size; both lead
        // to the placeholder.
        const size = logoSizes?.[index];
        const price = amountText(item.total);
        return (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.row}
            onPress={() => openStore(item)}
            testID="best-store-row"
          >
            <Text style={styles.seller}>{`Vendido e entregue por ${String(item.name ?? '')}`}</Text>
            <View style={styles.line}>
              <View
                style={{ width: LOGO_BOX.width, height: LOGO_BOX.height, justifyContent: 'center' }}
              >
                {size && item.logo ? (
                  <Animated.Image
                    source={{ uri: item.logo }}
                    style={[size, { opacity }]}
                    onLoad={() =>
                      Animated.timing(opacity, {
                        toValue: 1,
                        duration: LOGO_FADE_MS,
                        useNativeDriver,
                      }).start()
                    }
                  />
                ) : (
                  <Image
                    source={storePlaceholder}
                    style={placeholderSize ?? LOGO_BOX}
                    testID="store-logo-placeholder"
                  />
                )}
              </View>
              <View style={styles.priceBlock}>
                <Text style={styles.seller}>Total sem frete</Text>
                {price ? <Text style={styles.price}>{price}</Text> : null}
              </View>
              <ArrowRightIcon width={20} height={20} color={colors.grey} opacity={0.5} />
            </View>
          </TouchableOpacity>
        );
      }}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `seller` also styles the label above the price, so a change to it shows in both places.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  content: { padding: px(spacings.large) },
  row: { paddingVertical: px(spacings.large) },
  seller: { fontSize: px(fontSizes.small), color: colors.grey },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: px(spacings.small) },
  priceBlock: { flex: 1, alignItems: 'flex-end', marginHorizontal: px(spacings.extraLarge) },
  price: {
    fontWeight: fontWeights.bold,
    fontSize: px(fontSizes.largeTitle),
    color: colors.primary,
  },
  separator: { height: 1, backgroundColor: colors.inputLine, opacity: 0.3 },
});

/*
 * Draws the lists as one scrolling column and ends it with the button for a new list. It keeps no
 * state: `ListRow` reports taps without arguments, and `renderItem` adds the list they belong to
 * before passing them up.
 */
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { Button } from '../../kit/texts';
import type { MyList } from '../types';
import { ListRow } from './ListRow';

const { colors, spacings } = lightTheme;

type Props = {
  lists: MyList[];
  /** The opacity that lists being priced blink with. */
  blink: Animated.Value;
  onOpen: (list: MyList) => void;
  onMenu: (list: MyList) => void;
  onCreate: () => void;
};

/** The user's lists, one row each, and the way to create another below them. */
export function ListRows({ lists, blink, onOpen, onMenu, onCreate }: Props) {
  // The ids must differ between lists, since `FlatList` uses them as the keys that tell rows
  // apart.
  return (
    <FlatList
      data={lists}
      keyExtractor={(list) => String(list.id)}
      contentContainerStyle={styles.rows}
      ItemSeparatorComponent={RowSeparator}
      renderItem={({ item }) => (
        <ListRow
          list={item}
          blink={blink}
          onPress={() => onOpen(item)}
          onMenu={() => onMenu(item)}
        />
      )}
      ListFooterComponentStyle={styles.footer}
      ListFooterComponent={
        <Button
          style={styles.outlined}
          color={colors.primary}
          bold
          testID="create-list-button"
          onPress={onCreate}
        >
          Criar uma nova lista
        </Button>
      }
    />
  );
}

function RowSeparator() {
  return <View style={styles.separator} />;
}

/**
 * With few lists, `flexGrow` stretches the content and its footer to the full height and
 * `flex-end` puts the button at the bottom; with many, the button simply follows the last row.
 */
const styles = StyleSheet.create({
  outlined: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: px(lightTheme.cornerRadius.small),
    padding: px(spacings.medium),
  },
  rows: { flexGrow: 1 },
  footer: { flexGrow: 1, justifyContent: 'flex-end', padding: px(spacings.medium) },
  separator: { height: 1, backgroundColor: colors.inputLine, opacity: 0.5 },
});

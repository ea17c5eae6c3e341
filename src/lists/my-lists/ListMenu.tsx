/*
 * Builds the bottom menu of one list, titled with its name, and passes the choice to rename or
 * delete it to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { EditIcon, TrashIcon } from '../../kit/icons';
import { BottomMenu } from '../../kit/menus';
import { Text } from '../../kit/texts';
import type { MyList } from '../types';

const { colors, fontWeights, spacings } = lightTheme;

const iconProps = { width: 18, height: 18, color: colors.primary, opacity: 0.6 };

type Props = { list: MyList; onRename: () => void; onDelete: () => void; onClose: () => void };

/**
 * The menu is drawn with `opened` permanently set: the parent shows it by mounting it and hides it
 * by unmounting it. `onClose` therefore has to make the parent stop rendering it, as nothing here
 * can close it.
 */
export function ListMenu({ list, onRename, onDelete, onClose }: Props) {
  return (
    <BottomMenu
      opened
      Title={
        <View style={styles.title}>
          <Text style={styles.name}>{String(list.name ?? '')}</Text>
        </View>
      }
      options={[
        {
          key: 'edit',
          Icon: <EditIcon {...iconProps} />,
          label: 'Renomear lista',
          onOptionPress: onRename,
        },
        {
          key: 'delete',
          Icon: <TrashIcon {...iconProps} />,
          label: 'Excluir lista',
          onOptionPress: onDelete,
        },
      ]}
      closeBottomMenu={onClose}
    />
  );
}

const styles = StyleSheet.create({
  title: { padding: px(spacings.medium) },
  name: { fontWeight: fontWeights.extraBold },
});

import { useLayoutEffect, type ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { lightTheme } from '../../config/theme';
import { EditIcon } from '../../kit/icons';
import { useNetworkStatus } from '../../platform/network';

const { colors } = lightTheme;

type HeaderNavigation = {
  setOptions(options: {
    title: string;
    headerShadowVisible: boolean;
    headerRight: () => ReactNode;
  }): void;
};

/**
 * The page's header: the list's name, and the pencil that renames it while a connection is known
 * to be there. The pencil stays in place but inert while the list is priced or a change is sent.
 */
export function useListHeader(
  navigation: HeaderNavigation,
  {
    name,
    editable,
    onRename,
  }: { name: string; editable: boolean; onRename: (name: string) => void },
) {
  const { isConnected } = useNetworkStatus();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: name,
      headerShadowVisible: false,
      headerRight:
        isConnected === true
          ? () => (
              <TouchableOpacity
                disabled={!editable}
                onPress={() => onRename(name)}
                testID="rename-list-button"
                accessibilityRole="button"
                accessibilityLabel="Renomear lista"
              >
                <EditIcon
                  width={20}
                  height={20}
                  color={editable ? colors.primary : colors.new.disabled}
                />
              </TouchableOpacity>
            )
          : () => null,
    });
  }, [navigation, name, isConnected, editable, onRename]);
}

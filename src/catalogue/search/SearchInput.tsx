/*
 * Renders the search field and keeps its text, focus mark and scanner visibility in local state.
 * The parent can replace the text through value, while typing flows back through onChangeText and
 * onSubmit. The end of the bar holds either the clear button or the barcode button, and the
 * scanner modal is mounted here so that the bar works wherever it is placed.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { BannerAnalytics } from '../../app/telemetry/analytics';
import { lightTheme, px } from '../../config/theme';
import { requestCameraPermission } from '../../kit/camera';
import { BarcodeIcon, CleanIcon, SearchIcon } from '../../kit/icons';
import { ownFocusMark } from '../../kit/inputs';
import { BarcodeScannerModal } from './BarcodeScannerModal';

const { colors, cornerRadius, fontSizes } = lightTheme;

export const DEFAULT_SEARCH_PLACEHOLDER = 'Dor de cabeça, dorflex, fraldas...';

export type SearchInputProps = {
  value?: string | null;
  /**
   * Even when true, the clear button waits for some text; an empty field shows the barcode button.
   */
  showCleanIcon?: boolean;
  autoFocus?: boolean;
  /**
   * Focuses the field on mount or when it turns from false to true. Staying true does not focus
   * again, so a parent must lower it first.
   */
  triggerFocus?: boolean;
  editable?: boolean;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onSubmit?: (text: string) => void;
  /** Called on focus and on blur alike: entry fields use it to open the search screen. */
  onFocus?: () => void;
};

/** The app's search bar: a text field with a clear button or a barcode button at its end. */
function SearchInputView({
  value,
  showCleanIcon = false,
  autoFocus = false,
  triggerFocus = false,
  editable,
  placeholder = DEFAULT_SEARCH_PLACEHOLDER,
  onChangeText,
  onSubmit,
  onFocus,
}: SearchInputProps) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(value ?? '');
  // Starts from autoFocus so the border is already coloured on the first render, before the focus
  // event comes.
  const [focused, setFocused] = useState(autoFocus);
  const [scannerVisible, setScannerVisible] = useState(false);

  // A new `value` replaces whatever was typed since.
  const [shownValue, setShownValue] = useState(value);
  // State is set during render so the old text is never painted with the new value. The comparison
  // stops a render loop. With value 'dor' and 'dorflex' typed, a parent render with 'dor' keeps
  // 'dorflex', while 'fralda' replaces it.
  if (shownValue !== value) {
    setShownValue(value);
    setText(value ?? '');
  }

  useEffect(() => {
    if (triggerFocus && !input.current?.isFocused()) input.current?.focus();
  }, [triggerFocus]);

  const clear = () => {
    // The parent is told explicitly, since setText changes only this component's state. Focus
    // returns to the field so the user can type again at once.
    onChangeText?.('');
    setText('');
    input.current?.focus();
  };

  const openScanner = () => {
    Keyboard.dismiss();
    void BannerAnalytics.logClickBarcodeScanner();
    // The modal opens only from the callback given to the permission request, never directly from
    // the tap.
    void requestCameraPermission(() => setScannerVisible(true));
  };

  return (
    <View style={[styles.bar, focused && styles.barFocused]} testID="search-input">
      <View style={styles.icon}>
        <SearchIcon width={18} height={18} />
      </View>
      <TextInput
        ref={input}
        style={[styles.input, ownFocusMark]}
        value={text}
        editable={editable}
        autoFocus={autoFocus}
        placeholder={placeholder}
        placeholderTextColor={colors.gray}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        numberOfLines={1}
        onChangeText={(next) => {
          setText(next);
          onChangeText?.(next);
        }}
        onSubmitEditing={({ nativeEvent }) => {
          // The submitted text is read from the event, so the state and the parent both get what
          // the field held at that moment.
          setText(nativeEvent.text);
          onSubmit?.(nativeEvent.text);
        }}
        onFocus={() => {
          onFocus?.();
          setFocused(true);
        }}
        onBlur={() => {
          onFocus?.();
          setFocused(false);
        }}
        testID="search-input-field"
      />
      {showCleanIcon && text !== '' ? (
        <TouchableOpacity
          onPress={clear}
          style={styles.button}
          testID="input-clear-button"
          accessibilityRole="button"
          accessibilityLabel="Limpar"
        >
          <CleanIcon width={25} height={25} color={colors.clearSecondary} />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          onPress={openScanner}
          style={styles.button}
          testID="barcode-button"
          accessibilityRole="button"
          accessibilityLabel="Ler código de barras"
        >
          <BarcodeIcon color="#D30B3F" />
        </TouchableOpacity>
      )}
      <BarcodeScannerModal visible={scannerVisible} closeModal={() => setScannerVisible(false)} />
    </View>
  );
}

export const SearchInput = memo(SearchInputView);

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    borderRadius: px(cornerRadius.medium),
    backgroundColor: colors.lightgray,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  barFocused: { borderColor: colors.primary },
  icon: { width: 18, height: 18, flexShrink: 0 },
  input: {
    flex: 1,
    minHeight: 34,
    maxHeight: 46,
    height: 40,
    marginLeft: 8,
    color: colors.text,
    fontSize: px(fontSizes.medium),
  },
  button: { paddingHorizontal: 10, paddingVertical: 6 },
});

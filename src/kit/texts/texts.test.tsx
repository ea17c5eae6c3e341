/*
 * Renders the kit's button and text styles and checks what reaches the host elements: styles, line
 * limits, roles and presses. A style arrives as an array of base and caller entries, so each check
 * flattens it first, and the last entry to set a rule wins. Most elements are found by test id or
 * text; the button's inner row has neither, so one test walks the rendered tree instead.
 * Platform.OS is the one piece of shared state that is changed here, and the test that changes it
 * puts it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  Platform,
  StyleSheet,
  Text as PlatformText,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { lightTheme } from '../../config/theme';
import { HomeIcon } from '../icons';
import { Button, CardTitle, Label, Text, deriveText } from './index';

// The host tree as the renderer prints it.
type ReactTestRendererJSON = {
  props: { style?: StyleProp<TextStyle> };
  /**
   * Strings are the text an element shows, objects are nested elements, and null stands for no
   * children.
   */
  children: (ReactTestRendererJSON | string)[] | null;
};

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  it('leads a text label with its icon, 10 px apart, centred in one row', () => {
    // The tree has a single root, the touchable, hence the cast from a result that could also be
    // an array or null.
    const tree = render(
      <Button testID="b" icon={<HomeIcon testID="lead" />} color="#D30B3F" fontSize="12px">
        Comprar
      </Button>,
    ).toJSON() as unknown as ReactTestRendererJSON;
    const row = tree.children?.[0] as ReactTestRendererJSON;
    // Order matters: the icon's holder is drawn before the label, and the 10 px gap is the
    // holder's right margin.
    const [holder, label] = row.children as [ReactTestRendererJSON, ReactTestRendererJSON];
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ marginRight: 10 });
    expect(screen.getByTestId('lead')).toBeTruthy();
    expect(label.children).toEqual(['Comprar']);
    // The size goes in as the theme's "12px" and must come out as the number 12; with bold left
    // out, the weight is medium.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: '#D30B3F',
      fontSize: 12,
      fontWeight: lightTheme.fontWeights.medium,
    });
  });

  it('labels with the theme defaults when no size or colour is given', () => {
    render(<Button>Ok</Button>);
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style)).toMatchObject({
      fontSize: 16,
      color: lightTheme.colors.text,
    });
  });

  it('places other content unchanged, with neither icon nor label style', () => {
    // The child is an element, not a string or number, so icon, color and bold have no effect.
    render(
      <Button icon={<HomeIcon testID="lead" />} color="#D30B3F" bold>
        <PlatformText>custom</PlatformText>
      </Button>,
    );
    expect(screen.queryByTestId('lead')).toBeNull();
    expect(screen.getByText('custom').props.style).toBeUndefined();
  });

  it.each([
    ['ios', true, lightTheme.fontWeights.bold],
    ['android', true, lightTheme.fontWeights.extraBold],
    ['ios', false, lightTheme.fontWeights.medium],
    ['android', false, lightTheme.fontWeights.medium],
  ] as const)('on %s with bold %s weighs %s', (os, bold, weight) => {
    // The button reads the platform at render time, so switching it before render is enough. The
    // finally block restores it even when the expectation throws; otherwise later tests would run
    // on the wrong platform.
    const original = Platform.OS;
    Platform.OS = os;
    try {
      render(<Button bold={bold}>Salvar</Button>);
      expect(StyleSheet.flatten(screen.getByText('Salvar').props.style).fontWeight).toBe(weight);
    } finally {
      Platform.OS = original;
    }
  });

  it('is announced as a button named by its content, unless the caller names another role', () => {
    const { rerender } = render(<Button>Comprar</Button>);
    expect(screen.getByRole('button', { name: 'Comprar' })).toBeTruthy();
    // The caller's props are spread after the default role, so "link" replaces "button" instead of
    // joining it.
    rerender(<Button accessibilityRole="link">Termos de uso</Button>);
    expect(screen.getByRole('link', { name: 'Termos de uso' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs onPress once per press, never while disabled, and looks the same disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button testID="b" onPress={onPress}>
        Ok
      </Button>,
    );
    // Taken before the rerender, as the look that the disabled button must still have.
    const enabledStyle = flat('b');
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(3);

    rerender(
      <Button testID="b" onPress={onPress} disabled>
        Ok
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    // Still 3 after a fourth press: the disabled button swallowed it.
    expect(onPress).toHaveBeenCalledTimes(3);
    expect(flat('b')).toEqual(enabledStyle);
  });
});

describe('text styles', () => {
  it('Text shows at most two lines ending in an ellipsis; an element can fix one', () => {
    render(
      <>
        <Text testID="two">um texto longo</Text>
        <Text testID="one" numberOfLines={1}>
          um texto longo
        </Text>
      </>,
    );
    expect(screen.getByTestId('two').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByTestId('one').props.numberOfLines).toBe(1);
  });

  it.each([
    ['Label', Label],
    ['CardTitle', CardTitle],
  ])('%s has no line limit', (_, Style) => {
    render(<Style testID="t">texto</Style>);
    expect(screen.getByTestId('t').props.numberOfLines).toBeUndefined();
  });

  it('a derived style keeps the base rules, replaces its own and may fix one line', () => {
    // The weight is set neither here nor on the element, so the medium expected below can only
    // come from the base Text.
    const Title = deriveText(Text, { fontSize: 14, color: '#C14040' }, { numberOfLines: 1 });
    render(<Title testID="t">texto</Title>);
    expect(flat('t')).toMatchObject({
      fontSize: 14,
      color: '#C14040',
      fontWeight: lightTheme.fontWeights.medium,
    });
    expect(screen.getByTestId('t').props.numberOfLines).toBe(1);
  });
});

import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { IconSet, FacebookIcon, HomeIcon, MyListsAddedIcon, TimerIcon } from './index';

// The props that reach the drawing's root.
function root(element: React.ReactElement) {
  return render(element).UNSAFE_getByType(Svg);
}

function paintsCurrentColour(element: React.ReactElement): boolean {
  const painted = render(element).UNSAFE_root.findAll(
    (n: { props: { fill?: unknown; stroke?: unknown } }) =>
      n.props.fill === 'currentColor' || n.props.stroke === 'currentColor',
  );
  return painted.length > 0;
}

describe('IconSet', () => {
  it('exports all 87 icons, each rendering a drawing', () => {
    const entries = Object.entries(IconSet);
    expect(entries).toHaveLength(87);
    for (const [name, Icon] of entries) {
      expect(name).toMatch(/Icon$/);
      expect(() => render(<Icon />)).not.toThrow();
    }
  });

  it('lets the caller size win over the drawing defaults, key by key', () => {
    expect(root(<HomeIcon width={30} height={30} />).props).toMatchObject({
      width: 30,
      height: 30,
    });
    // Only a height: the drawing keeps its own width.
    expect(root(<FacebookIcon height="20" />).props).toMatchObject({ width: 24, height: '20' });
  });

  it('puts a testID on the drawing root', () => {
    render(<HomeIcon testID="no-internet-icon" width={12} height={12} />);
    expect(screen.getByTestId('no-internet-icon').props).toMatchObject({ width: 12 });
  });

  it.each([
    ['color', { color: '#D30B3F' }],
    ['the style colour', { style: { color: '#D30B3F', margin: 2 } }],
  ])('recolours a colourable drawing through %s', (_, props) => {
    expect(root(<HomeIcon {...props} />).props.color).toBe('#D30B3F');
    expect(paintsCurrentColour(<HomeIcon />)).toBe(true);
  });

  it('prefers color over the style colour', () => {
    expect(root(<HomeIcon color="#111" style={{ color: '#222' }} />).props.color).toBe('#111');
  });

  it.each([
    ['MyListsAddedIcon', MyListsAddedIcon],
    ['TimerIcon', TimerIcon],
  ])('%s keeps its fixed colours', (_, Icon) => {
    expect(paintsCurrentColour(<Icon color="#D30B3F" />)).toBe(false);
  });

  it('MyListsAddedIcon draws in its own units, so a smaller canvas crops instead of scaling', () => {
    expect(root(<MyListsAddedIcon />).props).toMatchObject({ width: 73, height: 67 });
    const cropped = root(<MyListsAddedIcon width={70} height={64} />).props;
    expect(cropped).toMatchObject({ width: 70, height: 64 });
    expect(cropped.viewBox).toBeUndefined();
  });

  it('TimerIcon scales with its size through its view box', () => {
    expect(root(<TimerIcon />).props).toMatchObject({ width: 22, viewBox: '0 0 24 24' });
    expect(root(<TimerIcon width={44} height={44} />).props).toMatchObject({
      width: 44,
      viewBox: '0 0 24 24',
    });
  });

  it('accepts the props of callers’ own wrappers without passing them on', () => {
    expect(root(<HomeIcon disabled error />).props).not.toHaveProperty('disabled');
  });
});

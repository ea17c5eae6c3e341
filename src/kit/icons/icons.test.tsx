/*
 * Renders the kit's icons and checks the props that arrive at the Svg root, along with the paint
 * used inside the drawing. One test also reads the app's source files from disk, so an icon that a
 * screen imports but the kit does not export fails here by name. Size, colour, test id and view
 * box are then checked on a few sample icons.
 */
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import * as icons from './index';
import { IconSet, FacebookIcon, HomeIcon, MyListsAddedIcon, TimerIcon } from './index';

const SRC = join(__dirname, '../..');

/** The names of icons that the app's own files import from the kit. */
function iconsNamedByTheApp(): Set<string> {
  // A set, because many files may import the same icon and one check of it is enough.
  const names = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) {
        // The kit's own folder is left out, so only imports made by its users count.
        if (!path.endsWith(join('kit', 'icons'))) visit(path);
      } else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
        const text = readFileSync(path, 'utf8');
        // Matches a braced import, also one spread over several lines, whose path ends exactly in
        // kit/icons. A deeper path such as '../kit/icons/headerIcons' does not match.
        for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'[./]*kit\/icons'/g)) {
          // A type (the `Icon` contract) is no drawing.
          for (const name of (list ?? '').split(',').map((n) => n.trim())) {
            // An empty entry after a trailing comma fails the suffix test. For a renamed import
            // the exported name is kept: 'HomeIcon as TabIcon' adds HomeIcon.
            if (/Icon$/.test(name) && !name.startsWith('type '))
              names.add(name.split(/\s+as\s+/)[0]!);
          }
        }
      }
    }
  };
  visit(SRC);
  return names;
}

// The props that reach the drawing's root.
function root(element: React.ReactElement) {
  // Throws unless the tree holds exactly one Svg, so calling it also proves that a picture was
  // drawn.
  return render(element).UNSAFE_getByType(Svg);
}

/**
 * Looks for the literal word 'currentColor' on any node. The root's color prop is what that word
 * resolves to, so a drawing without it ignores the caller's colour.
 */
function paintsCurrentColour(element: React.ReactElement): boolean {
  const painted = render(element).UNSAFE_root.findAll(
    (n: { props: { fill?: unknown; stroke?: unknown } }) =>
      n.props.fill === 'currentColor' || n.props.stroke === 'currentColor',
  );
  return painted.length > 0;
}

describe('IconSet', () => {
  it('draws every icon it holds', () => {
    for (const [name, Icon] of Object.entries(IconSet)) {
      expect(name).toMatch(/Icon$/);
      expect(() => render(<Icon />)).not.toThrow();
    }
  });

  it('holds every icon that a screen takes from the kit, and each draws a picture', () => {
    const used = iconsNamedByTheApp();
    // With an empty set the loop below would check nothing and still pass.
    expect(used.size).toBeGreaterThan(0);
    for (const name of used) {
      const Icon = (icons as Record<string, unknown>)[name] as React.ComponentType | undefined;
      // Comparing objects puts the icon's name into the failure message. An icon wrapped in
      // React.memo would be an object, not a function, and would fail here.
      expect({ name, found: typeof Icon }).toEqual({ name, found: 'function' });
      if (Icon) expect(root(<Icon />)).toBeTruthy();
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
    // The badge's white ring ends at 56 + 17 = 73 and 50 + 17 = 67, so this canvas cuts 3 units
    // off its right and bottom.
    const cropped = root(<MyListsAddedIcon width={70} height={64} />).props;
    expect(cropped).toMatchObject({ width: 70, height: 64 });
    expect(cropped.viewBox).toBeUndefined();
  });

  it('TimerIcon scales with its size through its view box', () => {
    expect(root(<TimerIcon />).props).toMatchObject({ width: 22, viewBox: '0 0 24 24' });
    // The view box stays while the canvas doubles, so a unit grows from 22/24 to 44/24.
    expect(root(<TimerIcon width={44} height={44} />).props).toMatchObject({
      width: 44,
      viewBox: '0 0 24 24',
    });
  });

  it('accepts the props of callers’ own wrappers without passing them on', () => {
    expect(root(<HomeIcon disabled error />).props).not.toHaveProperty('disabled');
  });
});

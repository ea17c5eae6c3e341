/*
 * Mounts the sheets with `react-dom` and drives them by DOM clicks, so press handling and the
 * page's `theme-color` are tested without a mocked status bar. `show` sets the shared `root` and
 * `container` that the teardown unmounts and removes, so a test has to call it before anything
 * else. Lookups search the whole document, because a modal in the browser is drawn outside the
 * container.
 */
import { act } from 'react';
import { Text } from 'react-native';
import { createRoot, type Root } from 'react-dom/client';
import { BottomMenu } from './BottomMenu';
import { SelectModal } from './SelectModal';

// The browser draws the sheets as page elements: these tests read and click the page itself.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;

function show(element: React.ReactElement) {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  // `act` also flushes effects, so the theme colour can be read as soon as `show` returns.
  act(() => root.render(element));
}

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Takes only elements without children: a wrapper around a single label has the same `textContent`
 * and would be found first.
 */
const byText = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('div, span')].find(
    (node) => node.textContent === text && node.children.length === 0,
  );
const click = (element: HTMLElement | null | undefined) => {
  // Fails here with a clear message when a lookup found nothing, instead of letting a missed click
  // pass unnoticed.
  if (!element) throw new Error('nothing to click');
  act(() => element.click());
};
const themeColor = () =>
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe('sheets in the browser', () => {
  it('a bottom menu can be read and pressed, and dims the page while open', () => {
    const calls: string[] = [];
    show(
      <BottomMenu
        Title={<Text>Minha casa</Text>}
        opened
        options={[{ key: 'edit', label: 'Editar', onOptionPress: () => calls.push('edit') }]}
        FooterMessage={<Text>Rodapé</Text>}
        closeBottomMenu={() => calls.push('close')}
      />,
    );
    expect(byText('Minha casa')).toBeTruthy();
    expect(byText('Rodapé')).toBeTruthy();
    expect(themeColor()).toBe('rgba(0, 0, 0, 0.7)');

    // A DOM click bubbles, so the empty list shows that the card keeps it from the backdrop.
    click(byText('Minha casa'));
    expect(calls).toEqual([]);
    click(byText('Editar'));
    expect(calls).toEqual(['edit', 'close']);
    click(byTestId('bottom-menu-container'));
    expect(calls).toEqual(['edit', 'close', 'close']);

    act(() => root.unmount());
    expect(themeColor()).toBe('white');
    // An unmounted root can't render again, so a fresh, empty one is left for `afterEach` to
    // unmount.
    root = createRoot(container);
  });

  it('a select sheet marks the current choice and reports a click', () => {
    const calls: unknown[] = [];
    show(
      <SelectModal
        title="Ordenar por"
        modalVisible
        options={[
          { key: 'price', label: 'Menor preço' },
          { key: 'name', label: 'Nome' },
        ]}
        selected="name"
        onSelect={(option) => calls.push(option.key)}
        closeSelect={() => calls.push('close')}
      />,
    );
    expect(byText('Ordenar por')).toBeTruthy();
    expect(byTestId('name-check-icon')).toBeTruthy();
    expect(byTestId('price-check-icon')).toBeNull();
    click(byText('Menor preço'));
    click(byTestId('close-icon-button'));
    // The first 'close' follows the choice and the second comes from the button, which is still
    // there because `modalVisible` stays true.
    expect(calls).toEqual(['price', 'close', 'close']);
  });
});

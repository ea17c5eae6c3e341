/*
 * Renders the loading and empty-state components and pins which text elements exist when a message
 * or title is given, empty or absent. Loading keeps its message line even when empty, while
 * LoadingOverlay leaves the element out, so one is checked by listing the texts under its test id
 * and the other by a lookup that may find nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { EmptyState } from './EmptyState';
import { Loading } from './Loading';
import { LoadingOverlay } from './LoadingOverlay';

describe('loading and empty states', () => {
  it('Loading lays out an empty message line until a message is given', () => {
    const { rerender } = render(<Loading />);
    // A function rather than a stored list, so that the tree is read again after the rerender.
    const lines = () =>
      screen
        .getByTestId('loading')
        .findAllByType(Text)
        .map((text: { props: { children?: unknown } }) => text.props.children);
    expect(lines()).toEqual(['Carregando', '']);
    rerender(<Loading message="Buscando 7891234567890" />);
    expect(lines()).toEqual(['Carregando', 'Buscando 7891234567890']);
  });

  it.each([undefined, ''])('LoadingOverlay with message %p has no message element', (message) => {
    render(<LoadingOverlay message={message} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId('loading-overlay-message')).toBeNull();
  });

  it('LoadingOverlay shows a non-empty message under the spinner', () => {
    render(<LoadingOverlay message="Salvando" />);
    expect(screen.getByTestId('loading-overlay-message')).toHaveTextContent('Salvando');
  });

  it('EmptyState shows the title only when given', () => {
    const { rerender } = render(<EmptyState message="Nenhum pedido" />);
    expect(screen.getByText('Nenhum pedido')).toBeTruthy();
    rerender(<EmptyState title="Vazio" message="Nenhum pedido" />);
    expect(screen.getByText('Vazio')).toBeTruthy();
  });
});

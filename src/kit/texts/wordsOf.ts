import { isValidElement, type ReactNode } from 'react';

/**
 * The words that a piece of content shows, its nested texts included, as one line: the name
 * that screen readers give a control or a sheet whose content is more than one text.
 */
export function wordsOf(node: ReactNode): string {
  return collect(node).replace(/\s+/g, ' ').trim();
}

function collect(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(collect).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return collect(node.props.children);
  return '';
}

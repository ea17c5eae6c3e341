import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';
import { firstErrorField, type AddressField } from './fieldErrors';
import type { FieldErrors } from './types';

const SCROLL_MARGIN = 32;

/**
 * Brings the first field in error into view: each scrolled field reports where it sits in the
 * form and where its input sits under its label, and the form scrolls to just above the input.
 */
export function useErrorScroll() {
  const scroll = useRef<ScrollView>(null);
  const fieldTops = useRef<Partial<Record<AddressField, number>>>({});
  // Where each input sits inside its field, under the field's label.
  const inputOffsets = useRef<Partial<Record<AddressField, number>>>({});
  const onFieldLayout = useCallback((field: AddressField, event: LayoutChangeEvent) => {
    fieldTops.current[field] = event.nativeEvent.layout.y;
  }, []);
  const onInputLayout = useCallback((field: AddressField, event: LayoutChangeEvent) => {
    inputOffsets.current[field] = event.nativeEvent.layout.y;
  }, []);
  const scrollToFirstError = useCallback((fieldErrors: FieldErrors) => {
    const field = firstErrorField(fieldErrors);
    const fieldTop = field === undefined ? undefined : fieldTops.current[field];
    if (field === undefined || fieldTop === undefined) return;
    const top = fieldTop + (inputOffsets.current[field] ?? 0);
    scroll.current?.scrollTo({ y: Math.max(0, top - SCROLL_MARGIN), animated: true });
  }, []);
  return { scroll, onFieldLayout, onInputLayout, scrollToFirstError };
}

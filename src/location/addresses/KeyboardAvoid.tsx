import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareContainer } from '../../kit/inputs';

/** Keeps the focused field of a long form above the keyboard; the content fills the height. */
export function KeyboardAvoid({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareContainer contentContainerStyle={styles.content}>
      {children}
    </KeyboardAwareContainer>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });

/** Every character but the ASCII digits is dropped, wherever it stands. */
export function onlyDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}

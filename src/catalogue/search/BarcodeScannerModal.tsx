import { isNetworkError } from '../../app/http';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { UserMessages } from '../../config/constants';
import { Loading, showNetworkAlert } from '../../kit/feedback';
import { AlertHost, showAlert } from '../../platform/alert';
import { BarcodeCamera, type BarcodeRead } from '../../platform/barcode-camera';
import { FetchBarcode } from './api';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { barcodeProductOf } from './answers';

export type BarcodeScannerModalProps = { visible: boolean; closeModal: () => void };

export const NOT_FOUND_TITLE = 'O Produto não foi encontrado!';

/**
 * The full-screen scanner: a read code is looked up and its product's page opens. The holder
 * owns the visibility; a lookup started before a hide still ends in its page or its alert.
 */
export function BarcodeScannerModal({ visible, closeModal }: BarcodeScannerModalProps) {
  const go = useAppNavigation();
  const { isLoading, refetch } = FetchBarcode();
  const [code, setCode] = useState('');
  // Set in the same turn as the read that starts a lookup, so two reads never start two; it is
  // cleared only once the user has answered the lookup's outcome.
  const busy = useRef(false);

  // "Tentar novamente" runs the same lookup again, so the function names itself.
  const lookup = useMemo(() => {
    const attempt = async (barcode: string) => {
      busy.current = true;
      setCode(barcode);
      try {
        const answer = await refetch({ barcode });
        const product = barcodeProductOf(answer.data);
        // An answer of another shape fails like an error answer.
        if (product instanceof Error) throw product;
        if (product) {
          go.open('Variant', { id: product.id });
          closeModal();
          busy.current = false;
          return;
        }
        showAlert(
          NOT_FOUND_TITLE,
          'Você pode fazer a leitura de um novo código de barras ou tentar fazer a pesquisa manualmente',
          [
            { text: 'Novo scanner', onPress: () => (busy.current = false) },
            {
              text: 'Ir para pesquisa',
              onPress: () => {
                go.backToOrOpen('Search', { autoFocusSearchInput: true });
                closeModal();
                busy.current = false;
              },
            },
          ],
        );
      } catch (error) {
        if (isNetworkError(error)) {
          showNetworkAlert(() => void attempt(barcode), {
            onCancel: () => (busy.current = false),
          });
        } else {
          showAlert(
            'Houve um erro ao buscar o código de barras',
            UserMessages.UnexpectedErrorMessage,
            [{ text: 'OK', onPress: () => (busy.current = false) }],
          );
        }
      }
    };
    return attempt;
  }, [refetch, go, closeModal]);

  const onRead = useCallback(
    ({ data }: BarcodeRead) => {
      if (busy.current || !data) return;
      void lookup(data);
    },
    [lookup],
  );

  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent
      onRequestClose={closeModal}
      accessibilityViewIsModal
      testID="barcode-reader-modal"
    >
      <BarcodeCamera style={styles.camera} onBarcodeScanned={onRead}>
        {isLoading ? (
          <View style={StyleSheet.absoluteFill}>
            <Loading darkLoading message={`Estamos buscando o código ${code}`} />
          </View>
        ) : (
          <View style={styles.frameArea} pointerEvents="none">
            <View style={styles.dim} />
            <View style={styles.frameRow}>
              <View style={styles.dim} />
              <View style={styles.frame} testID="barcode-scan-frame" />
              <View style={styles.dim} />
            </View>
            <View style={styles.dim} />
          </View>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.cancel}
          onPress={closeModal}
          testID="barcode-cancel"
        >
          <Text style={styles.cancelText}>Cancelar</Text>
        </TouchableOpacity>
      </BarcodeCamera>
      {/* In the browser the modal is drawn above the app's own alert layer: the lookup's alerts
          must show inside it to be seen and answered. Phones use the system dialog. */}
      <AlertHost />
    </Modal>
  );
}

const DIM = 'rgba(51, 51, 51, 0.5)';

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: '#000' },
  frameArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // 80 % of the width and height stay clear; the 10 % bands around them are dimmed.
  dim: { flex: 1, backgroundColor: DIM },
  frameRow: { flexDirection: 'row', height: '80%' },
  frame: { width: '80%', borderWidth: 2, borderColor: '#fff' },
  cancel: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  cancelText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});

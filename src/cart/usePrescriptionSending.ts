import { useCallback } from 'react';
import { PostFileToGrant } from '../app/http';
import { resizeToJpeg, UPLOAD_MAX_SIDE, uploadJpegQuality } from '../platform/image-resize';
import { AssignPrescriptions, PrescriptionsUploadUrl } from './api';
import { expiredAlert } from './cartAlerts';
import type { HeldCart } from './heldCart';
import { grantsInOrder } from './records';
import type { CartContextValue, PrescriptionGrant, PrescriptionImage } from './types';

/**
 * Prescriptions for the held cart: a signed grant per picture, each picture resized and sent to
 * its grant, then the sent files assigned to the cart. Resolves true when the cart had expired.
 */
export function usePrescriptionSending({
  transaction,
  checkTransaction,
  onHeldCart,
  setCartData,
}: HeldCart) {
  const { upload: sendFile } = PostFileToGrant();
  const { refetch: postUploadUrls } = PrescriptionsUploadUrl(transaction);
  const { refetch: postPrescriptions } = AssignPrescriptions(transaction);

  const uploadPrescriptionFile = useCallback(
    async (image: PrescriptionImage, grant: PrescriptionGrant) => {
      const { fileName, uri, fileSize } = image;
      if (!fileName || !uri || typeof fileSize !== 'number') throw new Error('');
      const resized = await resizeToJpeg(uri, {
        maxSide: UPLOAD_MAX_SIDE,
        quality: uploadJpegQuality(fileSize),
      });
      return sendFile(grant, { uri: resized.uri, name: fileName, type: 'image/jpeg' });
    },
    [sendFile],
  );

  return useCallback<CartContextValue['uploadPrescription']>(
    async (images) => {
      const id = await checkTransaction();
      if (!id) {
        expiredAlert();
        return true;
      }
      const granted = await onHeldCart(
        id,
        () =>
          postUploadUrls({
            filenames: images.map((image) => image.fileName ?? ''),
            transactionId: id,
          }),
        () => undefined,
      );
      if (!granted) {
        expiredAlert();
        return true;
      }
      const grants = grantsInOrder<PrescriptionGrant>(granted.data);
      // Images beyond the last grant are not sent; a grant beyond the last image is a failure.
      if (grants.length > images.length) throw new Error('');
      // All at once; the first failure is passed on, and uploads already started run unobserved.
      await Promise.all(
        grants.map((grant, i) => uploadPrescriptionFile(images[i] as PrescriptionImage, grant)),
      );
      const assigned = await postPrescriptions({
        prescriptions: grants.map((grant) => grant.uploaded_file_url),
        transactionId: id,
      });
      setCartData(assigned.data);
      return false;
    },
    [
      checkTransaction,
      onHeldCart,
      postPrescriptions,
      postUploadUrls,
      setCartData,
      uploadPrescriptionFile,
    ],
  );
}

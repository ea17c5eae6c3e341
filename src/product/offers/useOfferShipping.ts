import { useCallback, useState } from 'react';
import type { Id, ShippingMethodSet } from '../../cart/types';
import { useStillShown } from '../../kit/lifecycle';
import {
  getOfferShippingMethods,
  offersShippingMethodsPoolingTimes,
  postGenerateOffersShippingMethods,
} from '../api';
import { isShippingMethodSet } from '../answers';
import { useWhenPageShown } from '../page/pageShown';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A buy card's own shipping calculation, for a quantity other than the tab's: it asks for one,
 * then polls it while the page is shown. Its answers are dropped once the card is gone.
 */
export function useOfferShipping(offerId: Id, zipcode: string) {
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [answer, setAnswer] = useState<ShippingMethodSet | null>();
  const shown = useStillShown();
  const whenShown = useWhenPageShown();

  const fail = useCallback(() => {
    if (!shown.current) return;
    setFailed(true);
    setLoading(false);
  }, [shown]);

  const poll = useCallback(
    async (cid: string) => {
      for (let attempt = 0; ; attempt++) {
        let body: ShippingMethodSet | null | '' | undefined;
        await whenShown();
        if (!shown.current) return;
        try {
          body = (await getOfferShippingMethods(cid)).data;
          // Not ready yet is a falsy body; anything truthy but a set is a failed poll.
          if (body && !isShippingMethodSet(body))
            throw new Error('Shipping answer of the wrong shape');
        } catch {
          fail();
          return;
        }
        if (!shown.current) return;
        setAnswer(body || null);
        if (body) {
          setLoading(false);
          return;
        }
        if (attempt >= offersShippingMethodsPoolingTimes.length) {
          fail();
          return;
        }
        await wait(offersShippingMethodsPoolingTimes[attempt] as number);
        if (!shown.current) return;
      }
    },
    [whenShown, shown, fail],
  );

  const calculate = useCallback(
    async (quantity: number) => {
      setLoading(true);
      setFailed(false);
      try {
        const { data } = await postGenerateOffersShippingMethods({
          offer_ids: [offerId],
          zipcode,
          quantity,
        });
        if (!shown.current) return;
        const cid = Array.isArray(data) ? data[0]?.cid : undefined;
        if (!cid) throw new Error('No calculation for the offer');
        await poll(cid);
      } catch {
        fail();
      }
    },
    [offerId, zipcode, poll, shown, fail],
  );

  return { loading, failed, methods: answer?.shipping_methods, calculate };
}

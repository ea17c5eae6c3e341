/*
 * Draws the closing text blocks of an order from a single detail object. It keeps no state: the
 * parent decides whether the cancel link exists at all, and gets the tap back through the
 * callback. The help link opens outside the app, and a failure to open it is ignored, so the tap
 * then does nothing visible.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../kit/texts';
import { openExternalLink } from '../../platform/browser';
import { HELP_REQUEST_URL } from './helpPortal';
import { listOf, orderStyles, shown } from './orderDetailStyles';
import { htmlToText } from './orderTexts';
import type { OrderDetail } from './types';

/**
 * With cancelHidden true the link is left out of the tree, not merely disabled, so onCancel cannot
 * be reached from here. Sending the request and reporting its result are left to the parent.
 */
type Props = { detail: OrderDetail; cancelHidden: boolean; onCancel: () => void };

/** The buyer, the delivery address with the ways to report a problem or cancel, and the store. */
export function OrderContacts({ detail, cancelHidden, onCancel }: Props) {
  // An order may come without a buyer or an address. The empty object covers null as well as
  // undefined, so the field reads below cannot throw, and each absent field reaches the shown
  // helper as undefined.
  const buyer = detail.buyer ?? {};
  const address = detail.shipping_address ?? {};
  return (
    <>
      <View style={orderStyles.smallBlock}>
        <Text numberOfLines={2} style={orderStyles.title} testID="buyer-name">
          {`${shown(buyer.first_name)} ${shown(buyer.last_name)}`}
        </Text>
        <Text numberOfLines={2}>{shown(buyer.email)}</Text>
        <Text numberOfLines={2}>{`CPF: ${shown(buyer.cpf)}`}</Text>
        <Text numberOfLines={2}>{shown(buyer.phone)}</Text>
      </View>

      <View style={orderStyles.smallBlock}>
        <Text numberOfLines={2} style={orderStyles.title}>
          Endereço de entrega
        </Text>
        <Text numberOfLines={2}>{`${shown(address.street)} ${shown(address.complement)}`}</Text>
        <Text numberOfLines={2}>
          {`${shown(address.neighborhood)} - ${shown(address.city)} / ${shown(address.state)}`}
        </Text>
        <Text numberOfLines={2}>{`CEP: ${shown(address.zipcode)}`}</Text>
        <TouchableOpacity
          onPress={() => void openExternalLink(HELP_REQUEST_URL).catch(() => undefined)}
          accessibilityRole="link"
        >
          <Text numberOfLines={2} style={orderStyles.link}>
            Tenho um problema com este pedido
          </Text>
        </TouchableOpacity>
        {cancelHidden ? null : (
          <TouchableOpacity onPress={onCancel} accessibilityRole="button" testID="cancel-order">
            <Text numberOfLines={2} style={orderStyles.link}>
              Quero cancelar este pedido
            </Text>
          </TouchableOpacity>
        )}
      </View>

      <View style={orderStyles.smallBlock}>
        <Text numberOfLines={2} style={orderStyles.title}>
          Dados do vendedor
        </Text>
        <Text numberOfLines={2} style={orderStyles.bold}>
          Dados da Loja
        </Text>
        {listOf(detail.store?.informations).map((info) => (
          <View key={shown(info.title)} style={styles.information} testID="store-information">
            <Text numberOfLines={2} style={orderStyles.bold}>
              {shown(info.title)}
            </Text>
            <Text numberOfLines={2}>{htmlToText(info.content)}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({ information: { marginTop: 8 } });

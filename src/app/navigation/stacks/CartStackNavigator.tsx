import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

// Holds the stack's first route until the route table is built.
const Stack = createNativeStackNavigator();

function Placeholder() {
  return (
    <View>
      <Text>Cart</Text>
    </View>
  );
}

export function CartStackNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Cart" component={Placeholder} />
    </Stack.Navigator>
  );
}

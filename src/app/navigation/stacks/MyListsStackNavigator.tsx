import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

// Holds the stack's first route until the route table is built.
const Stack = createNativeStackNavigator();

function Placeholder() {
  return (
    <View>
      <Text>MyLists</Text>
    </View>
  );
}

export function MyListsStackNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="MyLists" component={Placeholder} />
    </Stack.Navigator>
  );
}

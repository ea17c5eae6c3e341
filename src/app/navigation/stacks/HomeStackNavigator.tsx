import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

// Holds the stack's first route until the route table is built.
const Stack = createNativeStackNavigator();

function Placeholder() {
  return (
    <View>
      <Text>Home</Text>
    </View>
  );
}

export function HomeStackNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Placeholder} />
    </Stack.Navigator>
  );
}

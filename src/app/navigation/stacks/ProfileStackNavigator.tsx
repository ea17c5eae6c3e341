import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

// Holds the stack's first route until the route table is built.
const Stack = createNativeStackNavigator();

function Placeholder() {
  return (
    <View>
      <Text>Profile</Text>
    </View>
  );
}

export function ProfileStackNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Profile" component={Placeholder} />
    </Stack.Navigator>
  );
}

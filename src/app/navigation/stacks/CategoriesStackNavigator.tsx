import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

// Holds the stack's first route until the route table is built.
const Stack = createNativeStackNavigator();

function Placeholder() {
  return (
    <View>
      <Text>Categories</Text>
    </View>
  );
}

export function CategoriesStackNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Categories" component={Placeholder} />
    </Stack.Navigator>
  );
}

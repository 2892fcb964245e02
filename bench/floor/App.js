// The floor of the benchmark: the least app on the same Expo, React Navigation and
// react-native-web as the real one, a stack of two screens of one text each.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

const Stack = createStackNavigator();

function First({ navigation }) {
  return <Text onPress={() => navigation.navigate('Second')}>地板首页</Text>;
}

function Second() {
  return <Text>地板第二页</Text>;
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ cardStyle: { flex: 1 } }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

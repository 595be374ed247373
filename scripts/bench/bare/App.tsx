/*
 * A small stack-navigated app: Login leads to Home, and Home opens the other screens. Code and
 * Team draw from constants, while Notices and Chain wait for the sandbox's health answer before
 * showing their text. The screens share no state beyond the module's constants and styles; only
 * the badge is stored. The benchmark finds its way by accessibility labels, button titles, test
 * IDs and shown texts, so changing one of those means changing scripts/bench/bench.ts too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

// The yardstick for the benchmark: the same libraries as the app, and nothing of its own.

type Routes = {
  /**
   * undefined means the route takes no parameters; navigate is checked against these keys.
   */
  Login: undefined;
  Home: undefined;
  Code: undefined;
  Team: undefined;
  Notices: undefined;
  Chain: undefined;
};

// With "?twins" in the address, Home also leads to the twins of screens drawn from answers; without
// it the app is drawn exactly as before.
const TWINS = typeof location !== 'undefined' && location.search.includes('twins');
const Stack = createStackNavigator<Routes>();

/**
 * Built once when the module loads, so opening Team does not pay for it. Index 0 gives id 200001
 * and index 1999 gives 202000; the ids are unique, as the list keys require. The length equals the
 * benchmark's TEAM_SIZE.
 */
const MEMBERS = Array.from({ length: 2000 }, (_, i) => ({ id: String(200001 + i), name: `Member ${i + 1}` }));

function Button({ title, onPress }: { title: string; onPress: () => void }): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <LinearGradient
        colors={['#ff512f', '#dd2476']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{title}</Text>
      </LinearGradient>
    </Pressable>
  );
}

function Login({ navigation }: StackScreenProps<Routes, 'Login'>): React.ReactElement {
  const [badge, setBadge] = useState('');
  // Runs once, after the first render, so the field appears without waiting for storage. A missing
  // or empty stored badge leaves the field as it is.
  useEffect(() => {
    void AsyncStorage.getItem('bare-badge').then((stored) => stored && setBadge(stored));
  }, []);
  return (
    <LinearGradient colors={['#0b1a3a', '#123a7a']} style={styles.fill}>
      <View style={styles.form}>
        <TextInput
          accessibilityLabel="Badge ID"
          placeholder="Enter Badge ID"
          placeholderTextColor="#c4c8cc"
          value={badge}
          onChangeText={setBadge}
          style={styles.input}
        />
        <Button
          title="LOGIN"
          onPress={() => {
            // The write is not awaited, so storage time does not delay Home. An empty badge is
            // accepted as well; the benchmark's team measure presses LOGIN without filling the
            // field.
            void AsyncStorage.setItem('bare-badge', badge);
            navigation.navigate('Home');
          }}
        />
      </View>
    </LinearGradient>
  );
}

function Home({ navigation }: StackScreenProps<Routes, 'Home'>): React.ReactElement {
  return (
    <View style={styles.page}>
      <Button title="QR Code" onPress={() => navigation.navigate('Code')} />
      <Button title="Team" onPress={() => navigation.navigate('Team')} />
      {TWINS && <Button title="Notices" onPress={() => navigation.navigate('Notices')} />}
      {TWINS && <Button title="Trips" onPress={() => navigation.navigate('Chain')} />}
    </View>
  );
}

function Code(): React.ReactElement {
  return (
    <View style={[styles.page, styles.center]} testID="bare-code">
      <QRCode value="100234" size={180} />
    </View>
  );
}

/**
 * The relative path goes to whichever server delivered the page. The promise rejects when the
 * request fails or the body is not JSON; the HTTP status is not looked at.
 */
const ask = async (): Promise<unknown> => (await fetch('/__sandbox/health')).json();

// A screen drawn from one answer: the floor of any screen that asks the sandbox before it draws.
function Notices(): React.ReactElement {
  // null until the answer is in, which draws an empty page.
  const [rows, setRows] = useState<string[] | null>(null);
  useEffect(() => {
    // The answer only sets the moment of drawing; its content is dropped for fixed rows. 'Cab
    // Assigned' is the text the benchmark waits for. On failure the page stays empty.
    void ask().then(
      () => setRows(['Cab Assigned', 'Trip Started', 'Trip Completed']),
      () => undefined,
    );
  }, []);
  return (
    <View style={styles.page}>
      {(rows ?? []).map((row) => (
        <Text key={row}>{row}</Text>
      ))}
    </View>
  );
}

// Drawn from two answers in a row, the second asked for once the first is in.
function Chain(): React.ReactElement {
  const [done, setDone] = useState(false);
  useEffect(() => {
    // Returning the second promise from then makes the requests run one after the other: at a 150
    // ms round trip the text needs at least 300 ms. If the first fails, the second is never sent,
    // and the one handler at the end covers both.
    void ask()
      .then(ask)
      .then(
        () => setDone(true),
        () => undefined,
      );
  }, []);
  return <View style={styles.page}>{done && <Text>Two answers</Text>}</View>;
}

/**
 * FlatList mounts rows around the visible part instead of all 2,000. The benchmark looks for
 * team-card and scrolls the nearest scrolling ancestor.
 */
function Team(): React.ReactElement {
  return (
    <FlatList
      style={styles.fill}
      data={MEMBERS}
      keyExtractor={(member) => member.id}
      renderItem={({ item }) => (
        <View style={styles.row} testID="team-card">
          <Text>{item.name}</Text>
          <Text>{item.id}</Text>
        </View>
      )}
    />
  );
}

/**
 * Login opens first because it is declared first. Notices and Chain are registered even without
 * the twins switch, which only hides their buttons. The 'Back' label is how the benchmark finds
 * the header's back link.
 */
export default function App(): React.ReactElement {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerBackAccessibilityLabel: 'Back', cardStyle: styles.fill }}>
        <Stack.Screen name="Login" component={Login} options={{ headerShown: false }} />
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Code" component={Code} />
        <Stack.Screen name="Team" component={Team} />
        <Stack.Screen name="Notices" component={Notices} />
        <Stack.Screen name="Chain" component={Chain} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { flex: 1, justifyContent: 'center', padding: 24 },
  input: {
    color: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#ffffff',
    paddingVertical: 8,
    marginBottom: 24,
  },
  page: { flex: 1, padding: 16, backgroundColor: '#f3f5f9' },
  center: { alignItems: 'center', justifyContent: 'center' },
  button: { borderRadius: 24, paddingVertical: 12, alignItems: 'center', marginBottom: 12 },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
  row: {
    height: 64,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
});

import { StyleSheet } from 'react-native';

/** The raised white card of live games and search hits. */
export const cardStyles = StyleSheet.create({
  raised: {
    backgroundColor: '#fff',
    borderRadius: 10,
    marginHorizontal: 8,
    marginVertical: 6,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

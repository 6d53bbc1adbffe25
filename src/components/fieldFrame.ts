import { StyleSheet } from 'react-native';
import { appTheme, radius } from './theme';

/** The frame the text fields and the selects share, so that they stand alike side by side. */
export const fieldFrame = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: '#E4E9F2',
    backgroundColor: '#F7F9FC',
    paddingHorizontal: 8,
  },
  medium: { minHeight: 44, paddingVertical: 7 },
  large: { minHeight: 48, paddingVertical: 11 },
  /** The text inside the frame: a value typed or chosen. */
  text: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: 'System',
    fontSize: 15,
    color: appTheme['text-basic-color'],
  },
});

/** The small heading over the fields and over the results: one look for both. */
import { type TextStyle } from 'react-native';

import { palette } from '../../theme';

export const smallLabel: TextStyle = {
  color: palette.mutedSlate,
  fontSize: 12,
  fontWeight: 'bold',
  letterSpacing: 0.8,
  marginTop: 8,
  marginBottom: 4,
};

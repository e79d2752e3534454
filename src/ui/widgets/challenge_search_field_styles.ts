import { StyleSheet } from 'react-native';

import { AppColors } from '../../app_theme';
import { rubik } from '../rubik';

/** The opponent search's label and underlined field, shared by the search and the tour's copies of it. */
export const challengeSearchFieldStyles = StyleSheet.create({
  label: { ...rubik(300), color: AppColors.labelGrey },
  field: {
    ...rubik(400),
    color: AppColors.darkGrey,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.green,
    paddingVertical: 6,
    outlineWidth: 0,
  },
});

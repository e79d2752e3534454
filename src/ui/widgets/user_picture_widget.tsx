/*
 * Fills one round frame, sized by the caller, with either the image whose address the user model
 * holds or a drawn figure; the figure also covers a user not yet loaded and an empty address.
 */
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useModel } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';

/** The signed-in player's picture in a circle; a drawn head and shoulders while there is none. */
export function UserPictureWidget({ size }: { size: number }) {
  const users = useModel(UserModel);
  const image = users.user?.image;
  // Half the side as radius turns the square into a circle: a size of 48 gives 24.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, round]} accessibilityRole="image" accessibilityLabel="Your picture">
      {image ? (
        <Image source={{ uri: image }} style={round} resizeMode="cover" />
      ) : (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Circle cx={12} cy={9} r={4} fill="#FFFFFF" />
          <Path d="M4 21 Q4 14 12 14 Q20 14 20 21 Z" fill="#FFFFFF" />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: '#BEBFC1', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

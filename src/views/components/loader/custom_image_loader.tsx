/*
 * Centres a 20-pixel fading cube in whatever box the caller provides; it fills its parent, so the
 * parent has to set the size.
 */
import { MyColor } from '../../../core/utils/my_color';
import { FadingCube } from './fading_cube';

/** The picture placeholder: a small blue fading cube, centred. */
export function CustomImageLoader() {
  return (
    <div
      data-testid="custom-image-loader"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FadingCube color={MyColor.primaryColor} size={20} cycleMs={2400} />
    </div>
  );
}

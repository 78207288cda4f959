/*
 * Draws the inside of the open camera modal: preview, strip of chosen pictures, and the gallery,
 * shutter and "next" controls. The list belongs to the parent; shots and gallery choices both go
 * up through `add` and come back down as `items`. What is kept here concerns one opening only:
 * camera side, flash, readiness and whether the gallery selector is shown. A shot needs the
 * preview to have reported itself ready, and one shot has to finish before the next can start.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type CameraType, CameraView, type FlashMode } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../../components/colours';
import { FontsEnum } from '../../../components/FontsEnum';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Toast } from '../../../components/Toast';
import { toggleState } from '../../../components/toggleState';
import type { FileData } from '../../../components/utils/createFileData';
import { IMLocalized } from '../../../localisation/IMLocalized';
import { ImagesSelectorModal } from './ImagesSelectorModal';
import { pictureItemOf } from './pictureItemOf';

export interface CameraModalPanelProps {
  items: FileData[];
  /**
   * Receives only the new pictures. Whether they replace the list or extend it is the parent's
   * decision, so shutter and gallery can share this one callback.
   */
  add: (items: FileData[]) => void;
  /**
   * Takes the position in `items`, not a name, so it must refer to the list as currently rendered.
   */
  remove: (index: number) => void;
  close: () => void;
  /**
   * Checks the number of pictures and may refuse with a message, so a press does not always close
   * the panel.
   */
  next: () => void;
  isSingle: boolean;
  /**
   * Passed on to the gallery selector. The shutter doesn't look at it: with a limit of 2 a third
   * shot still enters the strip, and `next` is where the excess is refused.
   */
  maxFiles: number;
  /** Without the camera, a notice takes the preview's place and the gallery alone adds pictures. */
  cameraAllowed: boolean;
}

/**
 * What the open camera panel shows: the preview with its buttons, the strip and the controls. It
 * exists only while the panel is open, so each opening starts on the back camera, flash off.
 */
export function CameraModalPanel({
  items,
  add,
  remove,
  close,
  next,
  isSingle,
  maxFiles,
  cameraAllowed,
}: CameraModalPanelProps) {
  const [facing, setFacing] = useState<CameraType>('back');
  const [flash, setFlash] = useState<FlashMode>('off');
  // Set by the preview's `onCameraReady`; until then the shutter is disabled.
  const [ready, setReady] = useState(false);
  const [selectorVisible, setSelectorVisible] = useState(false);
  const camera = useRef<CameraView>(null);
  // A ref and not state, because it changes at once: two quick taps can both arrive before a new
  // render, and the second must already see true.
  const shooting = useRef(false);
  // A picture that arrives after the panel closed is dropped.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount and not just initialised, since React's strict mode runs the cleanup and
    // then the effect once more in development; without this line the ref would stay false and
    // pictures would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Takes one picture and hands it to the parent as a list of one. Failures are dealt with inside,
  // so the press handler can ignore the promise.
  const shoot = async () => {
    // The null check covers the panel without camera access, where no preview fills the ref.
    if (!ready || shooting.current || camera.current === null) return;
    shooting.current = true;
    try {
      // The browser gives a JPEG data: address; the phones a file.
      const picture = await camera.current.takePictureAsync({ quality: 0.7, imageType: 'jpg' });
      // Both conditions matter: the panel may have closed during the shot, and a result without an
      // address gives nothing to show. In either case the list stays as it was.
      if (alive.current && picture?.uri) add([pictureItemOf(picture.uri, { fromName: true })]);
    } catch {
      // No message once the panel is closed, as the user has left the camera by then.
      if (alive.current) Toast(IMLocalized('An error occurred'));
    } finally {
      // Released after success and failure alike; otherwise one failed shot would block the
      // shutter until the panel is reopened.
      shooting.current = false;
    }
  };

  // The preview and the tray share the height 7 to 3. The top bar is laid over the preview and
  // comes after it, so its buttons are drawn on top. Flash, flip and shutter depend on
  // `cameraAllowed`; closing, the gallery and "next" don't.
  return (
    <ScreenContainer style={styles.frame} testID="camera-modal">
      <View style={styles.preview} testID="camera-preview">
        {cameraAllowed ? (
          <>
            <CameraView
              ref={camera}
              style={StyleSheet.absoluteFill}
              facing={facing}
              flash={flash}
              onCameraReady={() => setReady(true)}
            />
            <FramingGuides />
          </>
        ) : (
          <View style={styles.noAccessFrame}>
            <Text style={styles.noAccess} testID="camera-no-access">
              {IMLocalized('No access to camera')}
            </Text>
          </View>
        )}
        <View style={styles.topBar}>
          <GlyphButton
            icon="times"
            label={IMLocalized('Close')}
            onPress={close}
            testID="camera-close"
          />
          {cameraAllowed ? (
            <View style={styles.topRight}>
              <GlyphButton
                icon="bolt"
                label={IMLocalized('Flash')}
                colour={flash === 'on' ? colours.primary : colours.white}
                onPress={() => setFlash((mode) => (mode === 'on' ? 'off' : 'on'))}
                selected={flash === 'on'}
                testID="camera-flash"
              />
              <GlyphButton
                icon="sync-alt"
                label={IMLocalized('Switch camera')}
                onPress={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
                testID="camera-flip"
              />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.tray}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          style={styles.stripFrame}
        >
          {items.map((item, index) => (
            <View key={`${item.name}-${index}`} style={styles.item} testID={`camera-item-${index}`}>
              <Image source={{ uri: item.uri }} style={styles.thumbnail} resizeMode="cover" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={IMLocalized('Remove picture')}
                hitSlop={6}
                onPress={() => remove(index)}
                style={styles.removeBadge}
                testID={`camera-item-remove-${index}`}
              >
                <FontAwesome5 name="times" size={10} color={colours.white} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
        <View style={styles.controls}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setSelectorVisible(true)}
            style={({ pressed }) => [styles.textControl, pressed && styles.pressed]}
            testID="camera-gallery"
          >
            <Text style={styles.controlText}>{IMLocalized('gallery')}</Text>
          </Pressable>
          {cameraAllowed ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={IMLocalized('Take picture')}
              disabled={!ready}
              onPress={() => void shoot()}
              style={({ pressed }) => [styles.shutter, pressed && styles.pressed]}
              testID="camera-shutter"
            >
              <FontAwesome5 name="circle" size={54} color={colours.white} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={next}
            style={({ pressed }) => [styles.textControl, pressed && styles.pressed]}
            testID="camera-next"
          >
            <Text style={styles.controlText}>{IMLocalized('next')}</Text>
          </Pressable>
        </View>
      </View>
      <ImagesSelectorModal
        selectorVisible={selectorVisible}
        setSelectorVisible={setSelectorVisible}
        selectedImages={add}
        isSingle={isSingle}
        maxSelection={maxFiles}
      />
    </ScreenContainer>
  );
}

/**
 * Properties of the round icon buttons laid over the preview.
 */
interface GlyphButtonProps {
  icon: string;
  /**
   * Spoken by screen readers; the button shows an icon without text, so this is its only name.
   */
  label: string;
  onPress: () => void;
  testID: string;
  colour?: string;
  /**
   * Left out for a plain action such as closing. False is different from absent: it marks a switch
   * that is currently off, as the flash button does at each opening.
   */
  selected?: boolean;
}

/**
 * One look and touch area for the buttons over the preview. The toggle state is spread in only
 * when `selected` is given, so plain buttons aren't announced as switches. The 44 point circle
 * reacts 8 points beyond its edge on every side, which makes 60 by 60 in total.
 */
function GlyphButton({
  icon,
  label,
  onPress,
  testID,
  colour = colours.white,
  selected,
}: GlyphButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(selected === undefined ? {} : toggleState(selected))}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.glyphButton, pressed && styles.pressed]}
      testID={testID}
    >
      <FontAwesome5 name={icon} size={24} color={colour} />
    </Pressable>
  );
}

// Corners of a frame, drawn by turning the chevrons a quarter towards each other.
const corners = [
  { key: 'top-start', icon: 'angle-up', place: { top: 64, left: 24 }, turn: '-45deg' },
  { key: 'top-end', icon: 'angle-up', place: { top: 64, right: 24 }, turn: '45deg' },
  { key: 'bottom-start', icon: 'angle-down', place: { bottom: 24, left: 24 }, turn: '45deg' },
  { key: 'bottom-end', icon: 'angle-down', place: { bottom: 24, right: 24 }, turn: '-45deg' },
] as const;

/**
 * Pure decoration over the whole preview: touches pass through it, and the several accessibility
 * properties hide it from screen readers on the different platforms.
 */
function FramingGuides() {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
      {corners.map(({ key, icon, place, turn }) => (
        <View key={key} style={[styles.corner, place, { transform: [{ rotate: turn }] }]}>
          <FontAwesome5 name={icon} size={40} color={colours.white} />
        </View>
      ))}
    </View>
  );
}

/**
 * The strip's frame adds 16 to this and is 80 high: 8 above the pictures, 64 for them and 8 below.
 * The space above also holds the remove badge, which stands out 6 over the picture's top edge and
 * would otherwise be cut off.
 */
const thumbnailSize = 64;
/**
 * Half of it, 36, rounds the button into a circle, and the 54 point icon centred in it leaves a
 * coloured ring about 9 wide.
 */
const shutterSize = 72;

const styles = StyleSheet.create({
  frame: { backgroundColor: colours.cameraBlack },
  preview: { flex: 7, overflow: 'hidden', backgroundColor: colours.cameraBlack },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
  },
  topRight: { flexDirection: 'row', gap: 8 },
  glyphButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colours.pictureShade,
  },
  pressed: { opacity: 0.7 },
  corner: { position: 'absolute' },
  noAccessFrame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noAccess: {
    color: colours.white,
    fontFamily: FontsEnum.Poppins_500Medium,
    fontSize: 15,
    textAlign: 'center',
  },
  tray: { flex: 3, backgroundColor: colours.cameraBlack, justifyContent: 'space-evenly' },
  // As high with no picture as with some, so the controls keep their place.
  stripFrame: { flexGrow: 0, height: thumbnailSize + 16 },
  strip: { paddingHorizontal: 12, paddingTop: 8, gap: 10 },
  item: { width: thumbnailSize, height: thumbnailSize },
  thumbnail: { width: thumbnailSize, height: thumbnailSize, borderRadius: 6 },
  removeBadge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.cancel,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 16,
  },
  textControl: { minWidth: 80, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  controlText: { color: colours.white, fontFamily: FontsEnum.Poppins_500Medium, fontSize: 16 },
  shutter: {
    width: shutterSize,
    height: shutterSize,
    borderRadius: shutterSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.primary,
  },
});

/*
 * Lets the officer frame part of a picked picture and returns that part as a JPEG. The picture's
 * blob becomes an object URL for the Cropper, which reports back the picture's size once it has
 * loaded and the chosen area whenever the crop settles. The preset decides whether the frame has
 * fixed proportions or a free size that is dragged by its corners. Confirming cuts the last
 * reported area out of the original blob and closes the screen with the result, so nothing can be
 * confirmed before the picture has loaded and an area has been reported.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { SnackBarHelper } from '#/core/helpers/snack-bar-helper';
import { useScreen } from '#/core/navigation/screen-context';
import type { PickedFile } from '#/core/platform/pictures/device-pickers-api';
import { cropToJpeg } from '#/core/platform/pictures/crop-to-jpeg';
import { AppBar } from '#/shared/components/app-bar';
import { LoadingOverlay } from '#/shared/components/loading-overlay';
import type { CropperLook } from '#/shared/widgets/attachment/cropper-look';
import { useObjectUrl } from '#/shared/widgets/attachment/use-object-url';
import {
  cropPresets,
  croppedPictureName,
  resizeFreeFrame,
  type CropPreset,
  type FrameSize,
} from './crop-presets';
import './picture-cropper-page.css';

export const pictureReduced = 'The picture was made lighter to fit the 10 MB upload limit';

interface PictureCropperPageProps {
  readonly picture: PickedFile;
  readonly look: CropperLook;
}

/**
 * The signs say which way is outward from the frame's centre: -1 is left or top, 1 is right or
 * bottom. They both place the handles and turn pointer movement into growth.
 */
type Corner = readonly [x: -1 | 1, y: -1 | 1];
const corners: readonly Corner[] = [
  [-1, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
];

/** Crops a picked picture; pops with the JPEG, or with nothing when the officer goes back. */
export function PictureCropperPage({ picture, look }: PictureCropperPageProps) {
  const screen = useScreen();
  const imageUrl = useObjectUrl(picture.blob);
  const [media, setMedia] = useState<MediaSize | undefined>(undefined);
  const [preset, setPreset] = useState<CropPreset>(cropPresets[0] ?? { label: 'Free', aspect: undefined });
  // Measured in on-screen pixels, as the Cropper shows the picture, not in the picture's own
  // pixels.
  const [freeFrame, setFreeFrame] = useState<FrameSize | undefined>(undefined);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [working, setWorking] = useState(false);
  // A ref, since a new area changes nothing on screen; confirm only needs the latest one.
  const area = useRef<Area | undefined>(undefined);
  // Holds the pointer and frame as they were at the press, so that each move is worked out from
  // the start and rounding or clamping does not add up.
  const drag = useRef<{ x: number; y: number; corner: Corner; start: FrameSize } | undefined>(undefined);

  // Until the picture has loaded its proportions are unknown and a square stands in; a 4000 by
  // 3000 picture then gives 1.33.
  const pictureAspect = media === undefined ? 1 : media.naturalWidth / media.naturalHeight;
  const aspect = preset.aspect === 'picture' || preset.aspect === undefined ? pictureAspect : preset.aspect;
  // Undefined under a fixed preset, which drops the explicit crop size, hides the corner handles
  // and leaves the proportions to shape the frame.
  const frame = preset.aspect === undefined ? freeFrame : undefined;

  async function confirm(): Promise<void> {
    const pixels = area.current;
    if (pixels === undefined || working) return;
    setWorking(true);
    try {
      const jpeg = await cropToJpeg(picture.blob, pixels);
      if (jpeg.reduced) new SnackBarHelper().showHintGlobal(pictureReduced);
      screen.close({
        path: croppedPictureName(picture.path),
        blob: jpeg.blob,
        ...(jpeg.preview === undefined ? {} : { preview: jpeg.preview }),
      } satisfies PickedFile);
    } catch {
      // Only a failure clears the flag, so the officer can try again; after a success the overlay
      // stays up while the screen closes.
      setWorking(false);
      new SnackBarHelper().showErrorMessageGlobal();
    }
  }

  function startDrag(event: ReactPointerEvent<HTMLDivElement>, corner: Corner): void {
    if (frame === undefined) return;
    // With the pointer captured, moves keep reaching this small handle even when the finger slides
    // off it.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { x: event.clientX, y: event.clientY, corner, start: frame };
  }

  function moveDrag(event: ReactPointerEvent<HTMLDivElement>): void {
    const active = drag.current;
    if (active === undefined || media === undefined) return;
    const [signX, signY] = active.corner;
    // Multiplying by the corner's sign makes an outward drag positive. Pulling the top left corner
    // 10 px to the left gives -10 * -1 = 10, and a 200 px wide frame becomes 220, since both sides
    // move; the shown picture's size is the limit.
    setFreeFrame(
      resizeFreeFrame(active.start, (event.clientX - active.x) * signX, (event.clientY - active.y) * signY, {
        width: media.width,
        height: media.height,
      }),
    );
  }

  return (
    <>
      <AppBar
        className={`cropper-header cropper-header--${look.colours}`}
        title={look.title}
        actions={
          <IonButton
            aria-label="Crop"
            disabled={media === undefined}
            onClick={() => {
              void confirm();
            }}
          >
            <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent className={`cropper-content cropper-content--${look.colours}`} scrollY={false}>
        <div className="cropper-stage" data-testid="cropper-stage">
          <Cropper
            image={imageUrl}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            {...(frame === undefined ? {} : { cropSize: frame })}
            objectFit="contain"
            showGrid
            disableAutomaticStylesInjection
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => {
              // The second argument is the area in the picture's own pixels, which cutting the
              // blob needs; the first, in percentages, is unused.
              area.current = pixels;
            }}
            onMediaLoaded={(size) => {
              setMedia(size);
              setFreeFrame({ width: size.width, height: size.height });
            }}
          />
          {frame !== undefined &&
            corners.map((corner) => (
              <div
                key={corner.join()}
                className="cropper-corner"
                role="presentation"
                style={{
                  left: `calc(50% + ${String((corner[0] * frame.width) / 2)}px)`,
                  top: `calc(50% + ${String((corner[1] * frame.height) / 2)}px)`,
                }}
                onPointerDown={(event) => {
                  startDrag(event, corner);
                }}
                onPointerMove={moveDrag}
                onPointerUp={() => {
                  // Without this, a mouse merely passing over the handle later would go on
                  // resizing the frame.
                  drag.current = undefined;
                }}
              />
            ))}
        </div>
        <div className="cropper-presets" role="radiogroup" aria-label="Proportions">
          {cropPresets.map((candidate) => (
            <button
              key={candidate.label}
              type="button"
              role="radio"
              aria-checked={candidate.label === preset.label}
              className="cropper-preset"
              onClick={() => {
                setPreset(candidate);
                // Choosing Free starts again from the whole picture, dropping any earlier dragged
                // size. Before the picture has loaded there is no size to take, and loading sets
                // the frame itself.
                if (candidate.aspect === undefined && media !== undefined) {
                  setFreeFrame({ width: media.width, height: media.height });
                }
              }}
            >
              {candidate.label}
            </button>
          ))}
        </div>
      </IonContent>
      <LoadingOverlay visible={working} />
    </>
  );
}

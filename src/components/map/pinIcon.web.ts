import { Asset } from 'expo-asset';
import { DivIcon, type DivIconOptions } from 'leaflet';
import type { ImageSourcePropType } from 'react-native';

import { colours } from '../colours';

const svgNs = 'http://www.w3.org/2000/svg';
const pinWidth = 27;
const pinHeight = 41;

/** A Leaflet icon whose element carries the pin's test id, as a native view would. */
class PinIcon extends DivIcon {
  private readonly testID: string | undefined;

  constructor(options: DivIconOptions, testID: string | undefined) {
    super(options);
    this.testID = testID;
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const element = super.createIcon(oldIcon);
    if (this.testID === undefined) element.removeAttribute('data-testid');
    else element.setAttribute('data-testid', this.testID);
    return element;
  }
}

/** The address of a picture given as a bundled asset or as `{ uri }`; none if it has none. */
export function pictureUri(image: ImageSourcePropType): string | undefined {
  const source = Array.isArray(image) ? image[0] : image;
  if (source === undefined) return undefined;
  if (typeof source === 'object') return source.uri;
  try {
    return Asset.fromModule(source).uri;
  } catch {
    return undefined;
  }
}

function drawnPin(fill: string): SVGSVGElement {
  const svg = document.createElementNS(svgNs, 'svg');
  svg.setAttribute('width', String(pinWidth));
  svg.setAttribute('height', String(pinHeight));
  svg.setAttribute('viewBox', `0 0 ${pinWidth} ${pinHeight}`);
  svg.setAttribute('aria-hidden', 'true');
  const body = document.createElementNS(svgNs, 'path');
  body.setAttribute(
    'd',
    'M13.5 0.5C6.3 0.5 0.5 6.3 0.5 13.5c0 9.8 13 27 13 27s13-17.2 13-27C26.5 6.3 20.7 0.5 13.5 0.5z',
  );
  body.setAttribute('fill', fill);
  body.setAttribute('stroke', colours.pinOutline);
  const dot = document.createElementNS(svgNs, 'circle');
  dot.setAttribute('cx', '13.5');
  dot.setAttribute('cy', '13.5');
  dot.setAttribute('r', '4.5');
  dot.setAttribute('fill', colours.white);
  svg.append(body, dot);
  return svg;
}

function picture(uri: string, size: number): HTMLImageElement {
  const img = document.createElement('img');
  img.src = uri;
  img.alt = '';
  img.width = size;
  img.height = size;
  img.draggable = false;
  img.style.objectFit = 'contain';
  img.style.display = 'block';
  return img;
}

const pinFills = { red: colours.pinRed, orange: colours.pinOrange, green: colours.pinGreen };

export interface PinIconOptions {
  image?: ImageSourcePropType;
  size: number;
  pinColor?: 'orange' | 'green';
  testID?: string;
}

/**
 * A pin drawn as DOM (a picture, else the standard pin), so it shows with no tiles at all; its
 * point is the middle of its foot, as the platforms' pins.
 */
export function createPinIcon({ image, size, pinColor, testID }: PinIconOptions): DivIcon {
  const uri = image === undefined ? undefined : pictureUri(image);
  if (uri !== undefined) {
    return new PinIcon(
      {
        html: picture(uri, size),
        className: 'app-map-pin',
        iconSize: [size, size],
        iconAnchor: [size / 2, size],
      },
      testID,
    );
  }
  return new PinIcon(
    {
      html: drawnPin(pinFills[pinColor ?? 'red']),
      className: 'app-map-pin',
      iconSize: [pinWidth, pinHeight],
      iconAnchor: [pinWidth / 2, pinHeight],
    },
    testID,
  );
}

import { useRef, type ReactNode } from 'react';
import { ImageHelper } from '@/common/hx_foundation/helper/image_helper';
import { StringHelper } from '@/common/hx_foundation/helper/string_helper';
import { ScreenSizeAdapter } from '../global/screen_size_adapter';
import { cssLength, type Length } from '../global/units';
import { NetworkImageCommonWidget } from './network_image_common_widget';
import { PAGCommonWidget } from './pag_common_widget';
import { SVGACommonWidget } from './svga_common_widget';

export interface HXEffectPlayerWidgetProps {
  width: Length;
  height: Length;
  url: string;
  /** only the PAG player uses it */
  loopCount?: number | null;
  /** only the SVGA player uses it */
  stop?: boolean;
}

/** A length in logical pixels, for thumbnail sizes. */
function logicalPixels(length: Length): number {
  return typeof length === 'number' ? ScreenSizeAdapter.scaled(length) : parseFloat(length) || 0;
}

/** Plays a decoration or effect URL with the player its kind needs: PAG, SVGA or a plain image. */
export function HXEffectPlayerWidget(props: HXEffectPlayerWidgetProps): ReactNode {
  // A new PAG view on every build, so that it starts from the beginning.
  const builds = useRef(0);
  builds.current++;
  if (StringHelper.isPag(props.url)) {
    return <PAGCommonWidget key={builds.current} width={props.width} height={props.height} url={props.url} loopCount={props.loopCount} />;
  }
  if (StringHelper.isSvga(props.url)) {
    return <SVGACommonWidget width={props.width} height={props.height} url={props.url} stop={props.stop} />;
  }
  if (ImageHelper.isImage(props.url)) {
    return (
      <NetworkImageCommonWidget
        url={ImageHelper.getClipCDNImageURL(props.url, logicalPixels(props.width))}
        width={props.width}
        height={props.height}
        fit="cover"
      />
    );
  }
  return <span style={{ display: 'block', flex: 'none', width: cssLength(props.width), height: cssLength(props.height) }} />;
}

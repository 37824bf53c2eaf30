import type { ReactNode } from 'react';
import { SVGACommonWidget } from '@/common/ui_kit/widgets/svga_common_widget';
import styles from './scenes.module.css';

/**
 * A fruit animation with two players of one movie: the first plays the whole
 * movie once, then the second repeats a stretch of it for as long as it
 * shows. Both draw the given pictures in place of the movie's own.
 */
export function FruitMovie(props: {
  url: string;
  images: Readonly<Record<string, string>>;
  /** frames repeated once the first play has ended: from, up to (not including) */
  keepFrames: [number, number];
  /** the first play has ended: the second player shows */
  keep: boolean;
  onPlayed: () => void;
  testId: string;
}): ReactNode {
  return (
    <span className={styles.movie} data-testid={props.testId} data-keep={props.keep ? 'true' : undefined}>
      <SVGACommonWidget
        className={[styles.moviePlayer, props.keep ? styles.hidden : ''].join(' ')}
        url={props.url}
        width={240}
        height={240}
        fit="cover"
        loop={1}
        onEnd={props.onPlayed}
        dynamicImages={props.images}
        testId={`${props.testId}-slice`}
      />
      <SVGACommonWidget
        className={[styles.moviePlayer, props.keep ? '' : styles.hidden].join(' ')}
        url={props.url}
        width={240}
        height={240}
        fit="cover"
        stop={!props.keep}
        loop
        startFrame={props.keepFrames[0]}
        endFrame={props.keepFrames[1]}
        dynamicImages={props.images}
        testId={`${props.testId}-keep`}
      />
    </span>
  );
}

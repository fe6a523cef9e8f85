// The tile attribution of every map: "© OpenStreetMap contributors", linked to the copyright
// page. Open when the map first shows, then folded into a small ⓘ button that opens it again,
// so that it covers as little of the map and its overlays as the tile licence allows.
import { useId } from 'react';
import InfoOutline from '@material-design-icons/svg/outlined/info.svg?react';
import { richText, t } from '../i18n/translate';
import { Icon } from './icon';
import { tileAttributionUrl } from './tile_source';
import styles from './map_view.module.css';

export type MapCorner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

export function MapAttribution({
  corner,
  open,
  onToggle,
}: {
  corner: MapCorner;
  open: boolean;
  onToggle: () => void;
}) {
  const id = useId();
  return (
    <div className={styles.attribution} data-corner={corner} data-open={open}>
      <button
        type="button"
        className={styles.attributionButton}
        aria-label={t('Map attribution')}
        aria-expanded={open}
        aria-controls={open ? id : undefined}
        onClick={onToggle}
      >
        <Icon svg={InfoOutline} size={16} />
      </button>
      {open && (
        <a
          id={id}
          className={styles.attributionText}
          href={tileAttributionUrl}
          target="_blank"
          rel="noopener noreferrer"
        >
          {/* On two lines, so that it stays clear of the circles the maps draw in their middle. */}
          {richText('<b>© OpenStreetMap</b> contributors', (words) => (
            <span className={styles.nowrap}>{words}</span>
          ))}
        </a>
      )}
    </div>
  );
}

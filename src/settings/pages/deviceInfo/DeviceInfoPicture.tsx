import './deviceInfo.css';

/**
 * Where the picture shown after switching the tiles a page comes from. A picture that does not
 * load leaves the column empty; the switch itself has happened.
 */
export const tilesPerPagePictureAddress =
  'https://vek-launcher.example.org/assets/tiles-per-page.png';

/** The column pushed by the long press on the system version row. */
export function DeviceInfoPicture() {
  return (
    <div className="device-info-picture" data-testid="device-info-picture">
      <img src={tilesPerPagePictureAddress} alt="" draggable={false} />
    </div>
  );
}

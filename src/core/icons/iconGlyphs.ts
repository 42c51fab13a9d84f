import { hasOwnKey } from '../objects';

/**
 * Code points of the Material icon font, as the launcher names them, to the glyph of the
 * bundled font that means the same thing.
 */
export const iconGlyphs: Readonly<Record<number, string>> = {
  0xf36e: 'tune', // settings: the head unit's own settings
  0xe185: 'settings', // settings: the Android settings
  0xee46: 'admin_panel_settings', // settings: permissions
  0xe08c: 'apps', // settings: apps
  0xeea9: 'format_paint', // settings: personalisation
  0xe168: 'clear', // permission not granted
  0xf349: 'sd_storage', // device information: the storage row
  0xe1c5: 'developer_board', // device information: the memory row
  0xe333: 'image_aspect_ratio', // device information: the screen size row
  0xe085: 'android', // device information: the Android version row, the Android settings link
  0xef2b: 'car_rental', // device information: the MCU version row
  0xe694: 'upgrade', // device information: the system version row
  0xe3db: 'memory', // device information: the device identifier row
  0xe1ca: 'device_unknown', // device information: the settings entry (mirrored right-to-left)
  0xf0bd: 'sports_esports', // side-bar page: the controller type
  0xe62d: 'switch_left', // side-bar page: the bar stands on the left
  0xe62c: 'switch_right', // side-bar page: the bar stands on the right
  0xe656: 'thermostat', // language and units: the temperature unit row
  0xe5f5: 'straighten', // language and units: the distance unit row
  0xf17c: 'local_gas_station', // language and units: the volume unit row
  0xe67b: 'translate', // language and units: the menu entry and the language row
  0xe662: 'timer', // autostart: the delay row
  0xee47: 'info', // the empty notice
  0xf0d7: 'grid_view', // introduction: the version step
  0xf453: 'touch_app', // introduction: the swipe step
  0xf2de: 'queue_music', // introduction: the notification step
  0xf24f: 'palette', // introduction: the customise step and the theme swatch
  0xf47c: 'verified', // introduction: the finish step
  0xe33d: 'info_outline', // introduction: an unknown step
  0xe092: 'arrow_back', // the theme chooser's left button
  0xe09b: 'arrow_forward', // swipe on, the theme chooser's right button
  0xf01b5: 'speed', // trip data: average speed
  0xf834: 'route', // trip data: range (mirrored right-to-left)
  0xf86d: 'local_gas_station', // trip data: fuel
  0xf0236: 'water_drop', // trip data: consumption
  0xe47c: 'pause', // the now-playing tile's play/pause mark
  0xe415: 'music_note', // the now-playing row without the playing app's icon
  0xf192: 'location_off', // no location in the status bar line
  0xf20e: 'check_circle', // boot complete, finish the introduction
  0xe6c5: 'volume_up', // sound restored
  0xe6c4: 'volume_off', // sound restore failed
  0xf168: 'error_outline', // invalid app or launchable, a refused layout file
  0xf327: 'rss_feed', // a news tile waiting for its feed
  0xe3dc: 'edit', // edit the layout, customise reminder
  0xe13c: 'directions_car', // car data
  0xef60: 'cloud_sync', // updating weather
  0xe1bb: 'delete_sweep', // clear the layout
  0xf078: 'backspace', // delete a page
  0xf154: 'last_page', // page limit reached
  0xe629: 'sync_problem', // the layout could not be saved
  0xe581: 'get_app', // not installed
  0xe156: 'check', // switch mark on
  0xef53: 'radio_button_unchecked', // check mark ring
  0xe163: 'circle', // check mark selected
  0xe318: 'home', // close a page
  0xe0e6: 'bluetooth', // phone connected
  0xe5a8: 'signal_wifi_off', // no connection
  0xe404: 'menu', // collapsed panel handle
  0xf0f6: 'apps', // an app without an icon
  0xe1d7: 'directions_car_filled', // switch to the car's own screen
  0xe13a: 'desktop_access_disabled', // screen off
  0xe531: 'restart_alt', // reboot
  0xe588: 'input', // AUX input
  0xe6a8: 'videocam', // dash camera
  0xe16a: 'close', // no action, a permission missing
  0xf373: 'smart_button', // Tasker task
  0xe08f: 'apps', // app tile
  0xf4b1: 'schedule', // clock tile
  0xf0079: 'phone', // communication tile
  0xf037: 'explore', // compass tile, the introduction's location step
  0xf3c5: 'view_agenda', // halves stacked
  0xef66: 'vertical_split', // halves side by side
  0xe33c: 'lightbulb', // introduction step
  0xf1ae: 'layers', // mapbox tile
  0xe3c8: 'map', // map tile
  0xe4fc: 'music_note', // now playing
  0xe544: 'article', // news tile
  0xe047: 'crop_free', // empty tile
  0xe3ab: 'gps_fixed', // position tile
  0xe394: 'speed', // trip data
  0xe6d9: 'wb_sunny', // weather
  0xe173: 'cloud_off', // a weather icon loading or not loaded
  0xe6cc: 'warning', // a tile's warning
  0xf3ca: 'sports_esports', // a game
  0xf0639: 'newspaper', // a news app
  0xf0d9: 'groups', // a social app
  0xf16f: 'android', // an app of no category
  0xf120: 'image', // a tile's image setting
  0xe649: 'text_fields', // a tile's text setting
  0xe380: 'link', // a news tile's feed address
  0xe10e: 'dark_mode', // map style dark
  0xe10d: 'light_mode', // map style light
  0xe10c: 'brightness_auto', // map style following the daylight
  0xe10f: 'wb_twilight', // map style sunset
  0xe834: 'check_box', // a tile's truth-value setting, on
  0xe835: 'check_box_outline_blank', // a tile's truth-value setting, off
  0xe34d: 'share', // editor: share the layout, the layout menu's handle
  0xf05b: 'file_open', // editor: import a layout
  0xef28: 'delete_forever', // editor: clear the layout
  0xe1f6: 'done', // editor: done
  0xee3c: 'call_split', // editor: split a tile
  0xf05f2: 'cruelty_free', // editor: three tiles a page
};

const unknownGlyph = 'help_outline';

export function iconGlyph(codePoint: number): string {
  return hasOwnKey(iconGlyphs, codePoint) ? (iconGlyphs[codePoint] ?? unknownGlyph) : unknownGlyph;
}

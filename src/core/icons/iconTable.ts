// No imports: the build reads this table too (scripts/build/iconFontSubset.ts).

/** A glyph of the bundled font: its name and its own code point there. */
export type FontGlyph = readonly [name: string, fontCodePoint: number];

/**
 * The one table of the icons the launcher draws: code points of the Material icon font, as the
 * launcher names them, to the glyph of the bundled font that means the same thing. The build
 * keeps only these glyphs of the font (scripts/build/iconFontSubset.ts).
 */
export const iconGlyphs: Readonly<Record<number, FontGlyph>> = {
  0xf36e: ['tune', 0xe429], // settings: the head unit's own settings
  0xe185: ['settings', 0xe8b8], // settings: the Android settings
  0xee46: ['admin_panel_settings', 0xef3d], // settings: permissions
  0xe08c: ['apps', 0xe5c3], // settings: apps
  0xeea9: ['format_paint', 0xe243], // settings: personalisation
  0xe168: ['clear', 0xe14c], // permission not granted
  0xf349: ['sd_storage', 0xe1c2], // device information: the storage row
  0xe1c5: ['developer_board', 0xe30d], // device information: the memory row
  0xe333: ['image_aspect_ratio', 0xe3f5], // device information: the screen size row
  0xe085: ['android', 0xe859], // device information: the Android version row, the Android settings link
  0xef2b: ['car_rental', 0xea55], // device information: the MCU version row
  0xe694: ['upgrade', 0xf0fb], // device information: the system version row
  0xe3db: ['memory', 0xe322], // device information: the device identifier row
  0xe1ca: ['device_unknown', 0xe339], // device information: the settings entry (mirrored right-to-left)
  0xf0bd: ['sports_esports', 0xea28], // side-bar page: the controller type
  0xe62d: ['switch_left', 0xf1d1], // side-bar page: the bar stands on the left
  0xe62c: ['switch_right', 0xf1d2], // side-bar page: the bar stands on the right
  0xe656: ['thermostat', 0xf076], // language and units: the temperature unit row
  0xe5f5: ['straighten', 0xe41c], // language and units: the distance unit row
  0xf17c: ['local_gas_station', 0xe546], // language and units: the volume unit row
  0xe67b: ['translate', 0xe8e2], // language and units: the menu entry and the language row
  0xe662: ['timer', 0xe425], // autostart: the delay row
  0xee47: ['info', 0xe88e], // the empty notice
  0xf0d7: ['grid_view', 0xe9b0], // introduction: the version step
  0xf453: ['touch_app', 0xe913], // introduction: the swipe step
  0xf2de: ['queue_music', 0xe03d], // introduction: the notification step
  0xf24f: ['palette', 0xe40a], // introduction: the customise step and the theme swatch
  0xf47c: ['verified', 0xef76], // introduction: the finish step
  0xe33d: ['info_outline', 0xe88f], // introduction: an unknown step
  0xe092: ['arrow_back', 0xe5c4], // the theme chooser's left button
  0xe09b: ['arrow_forward', 0xe5c8], // swipe on, the theme chooser's right button
  0xf01b5: ['speed', 0xe9e4], // trip data: average speed
  0xf834: ['route', 0xeacd], // trip data: range (mirrored right-to-left)
  0xf86d: ['local_gas_station', 0xe546], // trip data: fuel
  0xf0236: ['water_drop', 0xe798], // trip data: consumption
  0xe47c: ['pause', 0xe034], // the now-playing tile's play/pause mark
  0xe415: ['music_note', 0xe405], // the now-playing row without the playing app's icon
  0xf192: ['location_off', 0xe0c7], // no location in the status bar line
  0xf20e: ['check_circle', 0xe86c], // boot complete, finish the introduction
  0xe6c5: ['volume_up', 0xe050], // sound restored
  0xe6c4: ['volume_off', 0xe04f], // sound restore failed
  0xf168: ['error_outline', 0xe001], // invalid app or launchable
  0xf327: ['rss_feed', 0xe0e5], // a news tile waiting for its feed
  0xe3dc: ['edit', 0xe3c9], // edit the layout, customise reminder
  0xe13c: ['directions_car', 0xe531], // car data
  0xef60: ['cloud_sync', 0xeb5a], // updating weather
  0xe1bb: ['delete_sweep', 0xe16c], // clear the layout
  0xf078: ['backspace', 0xe14a], // delete a page
  0xf154: ['last_page', 0xe5dd], // page limit reached
  0xe629: ['sync_problem', 0xe629], // the layout could not be saved
  0xe581: ['get_app', 0xe884], // not installed
  0xe156: ['check', 0xe5ca], // switch mark on
  0xef53: ['radio_button_unchecked', 0xe836], // check mark ring
  0xe163: ['circle', 0xef4a], // check mark selected
  0xe318: ['home', 0xe88a], // close a page
  0xe0e6: ['bluetooth', 0xe1a7], // phone connected
  0xe5a8: ['signal_wifi_off', 0xe1da], // no connection
  0xe404: ['menu', 0xe5d2], // collapsed panel handle
  0xf0f6: ['apps', 0xe5c3], // an app without an icon
  0xe1d7: ['directions_car_filled', 0xeff7], // switch to the car's own screen
  0xe13a: ['desktop_access_disabled', 0xe99d], // screen off
  0xe531: ['restart_alt', 0xf053], // reboot
  0xe588: ['input', 0xe890], // AUX input
  0xe6a8: ['videocam', 0xe04b], // dash camera
  0xe16a: ['close', 0xe5cd], // no action, a permission missing
  0xf373: ['smart_button', 0xf1c1], // Tasker task
  0xe08f: ['apps', 0xe5c3], // app tile
  0xf4b1: ['schedule', 0xe8b5], // clock tile
  0xf0079: ['phone', 0xe0cd], // communication tile
  0xf037: ['explore', 0xe87a], // compass tile, the introduction's location step
  0xf3c5: ['view_agenda', 0xe8e9], // halves stacked
  0xef66: ['vertical_split', 0xe949], // halves side by side
  0xe33c: ['lightbulb', 0xe0f0], // introduction step
  0xf1ae: ['layers', 0xe53b], // mapbox tile
  0xe3c8: ['map', 0xe55b], // map tile
  0xe4fc: ['music_note', 0xe405], // now playing
  0xe544: ['article', 0xef42], // news tile
  0xe047: ['crop_free', 0xe3c2], // empty tile
  0xe3ab: ['gps_fixed', 0xe1b3], // position tile
  0xe394: ['speed', 0xe9e4], // trip data
  0xe6d9: ['wb_sunny', 0xe430], // weather
  0xe173: ['cloud_off', 0xe2c1], // a weather icon loading or not loaded
  0xe6cc: ['warning', 0xe002], // a tile's warning
  0xf3ca: ['sports_esports', 0xea28], // a game
  0xf0639: ['newspaper', 0xeb81], // a news app
  0xf0d9: ['groups', 0xf233], // a social app
  0xf16f: ['android', 0xe859], // an app of no category
  0xf120: ['image', 0xe3f4], // a tile's image setting
  0xe649: ['text_fields', 0xe262], // a tile's text setting
  0xe380: ['link', 0xe157], // a news tile's feed address
  0xe10e: ['dark_mode', 0xe51c], // map style dark
  0xe10d: ['light_mode', 0xe518], // map style light
  0xe10c: ['brightness_auto', 0xe1ab], // map style following the daylight
  0xe10f: ['wb_twilight', 0xe1c6], // map style sunset
  0xe834: ['check_box', 0xe834], // a tile's truth-value setting, on
  0xe835: ['check_box_outline_blank', 0xe835], // a tile's truth-value setting, off
  0xe34d: ['share', 0xe80d], // editor: share the layout, the layout menu's handle
  0xf05b: ['file_open', 0xeaf3], // editor: import a layout
  0xef28: ['delete_forever', 0xe92b], // editor: clear the layout
  0xe1f6: ['done', 0xe876], // editor: done
  0xee3c: ['call_split', 0xe0b6], // editor: split a tile
  0xf05f2: ['cruelty_free', 0xe799], // editor: three tiles a page
};

/** What a code point the table does not know draws. */
export const unknownGlyph: FontGlyph = ['help_outline', 0xe8fd];

/** The font code points the launcher draws, the unknown icon's among them. */
export function usedFontCodePoints(): number[] {
  return [...new Set([...Object.values(iconGlyphs), unknownGlyph].map(([, font]) => font))].sort(
    (a, b) => a - b,
  );
}

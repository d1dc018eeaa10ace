// Writes the SVG sources of the home page's pictures (menu icons, banners, user picture);
// `npx tsx scripts/make-images.ts` then renders them to PNG.
import { writeFileSync } from 'node:fs';

/**
 * Each name becomes a file name as it stands, so names must be unique across this table, BANNERS
 * and icon_user: a repeated one silently overwrites the picture written before it. Glyph and color
 * go into the markup unescaped, so a character such as & or < would break the SVG.
 */
const ICONS: [name: string, glyph: string, color: string][] = [
  ['icon_customer', '客', '#4A90E2'],
  ['icon_visit', '访', '#2AD670'],
  ['icon_business', '商', '#FC9637'],
  ['icon_transaction', '单', '#FB5640'],
  ['icon_competitor', '竞', '#8E6CEF'],
  ['icon_overcome', '胜', '#2AD670'],
  ['icon_defeat', '败', '#9D9D9D'],
  ['icon_product', '品', '#31A0FF'],
  ['icon_stock', '库', '#0066FF'],
  ['icon_report', '表', '#FC9637'],
  ['icon_promise', '信', '#FB5640'],
  ['icon_my_order', '审', '#4A90E2'],
  ['icon_work_upload', '况', '#2AD670'],
  ['icon_location', '位', '#31A0FF'],
  ['icon_calculator', '算', '#EDC000'],
  ['icon_order', '订', '#0066FF'],
  ['icon_assign', '派', '#FC9637'],
  ['icon_completed', '完', '#2AD670'],
  ['icon_fault', '障', '#FB5640'],
  ['icon_check', '检', '#31A0FF'],
  ['icon_feedback', '馈', '#8E6CEF'],
  ['icon_parts', '配', '#4A90E2'],
  ['icon_picture', '图', '#2AD670'],
  ['icon_config', '置', '#FC9637'],
  ['icon_temp', '车', '#0066FF'],
  ['icon_repair_assist', '助', '#EDC000'],
  ['icon_fault_case', '案', '#FB5640'],
  ['icon_onekey_feedback', '键', '#31A0FF'],
  ['icon_cuishou', '催', '#FC9637'],
  ['icon_cuishou_history', '史', '#8E6CEF'],
  ['icon_machine_param', '参', '#4A90E2'],
  ['icon_fault_guide', '查', '#2AD670'],
  ['icon_work_guide', '标', '#0066FF'],
];

for (const [name, glyph, color] of ICONS) {
  // The path is relative to the working directory, so run this from the project's root; the folder
  // must already exist, since writeFileSync creates files but not folders. The anchor at x=56,
  // half of 112, centres the glyph across the tile, while y=72 sets its baseline, not its middle.
  writeFileSync(
    `scripts/images/home/${name}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 112 112"><rect x="6" y="6" width="100" height="100" rx="28" fill="${color}"/><rect x="6" y="6" width="100" height="50" rx="28" fill="#ffffff" opacity="0.12"/><text x="56" y="72" font-family="Noto Sans CJK SC, sans-serif" font-size="46" font-weight="700" fill="#ffffff" text-anchor="middle">${glyph}</text></svg>\n`,
  );
}

/**
 * The two colors run from the top left corner to the bottom right. SVG text doesn't wrap: a line
 * starts at x=60 of 750, which leaves 690 units, or about 14 full-width characters at size 48.
 */
const BANNERS: [name: string, from: string, to: string, line: string][] = [
  ['banner@2x', '#FDD000', '#FC9637', '经销商服务平台'],
  ['banner2@2x', '#31A0FF', '#0066FF', '服务派工 · 到达 · 完工'],
  ['banner3@2x', '#2AD670', '#1E9E55', '销售拜访 · 商机 · 成交'],
];
for (const [name, from, to, line] of BANNERS) {
  // The gradient id can be the same in each banner because each is a separate document. Both
  // circles reach past the edges and are cut there: the first ends at 640 + 120 = 760.
  writeFileSync(
    `scripts/images/home/${name}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="305" viewBox="0 0 750 305"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="305" fill="url(#g)"/><circle cx="640" cy="60" r="120" fill="#fff" opacity="0.12"/><circle cx="90" cy="300" r="140" fill="#fff" opacity="0.10"/><text x="60" y="170" font-family="Noto Sans CJK SC, sans-serif" font-size="48" font-weight="700" fill="#ffffff">${line}</text></svg>\n`,
  );
}

// The ring's outer edge is 34 + 1.5 = 35.5 from the centre, just inside the 36 available; a wider
// stroke or radius would be clipped.
writeFileSync(
  'scripts/images/home/icon_user.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72"><circle cx="36" cy="36" r="34" fill="#ffffff" stroke="#343434" stroke-width="3"/><circle cx="36" cy="28" r="12" fill="#343434"/><path d="M14 60 Q36 32 58 60 Q36 72 14 60Z" fill="#343434"/></svg>\n`,
);

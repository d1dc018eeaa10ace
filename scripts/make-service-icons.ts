// Writes the SVG sources of the service-assignment pictures (status marks, operation tiles,
// the detail page's quick actions); `npx tsx scripts/make-images.ts` then renders them to PNG.
import { mkdirSync, writeFileSync } from 'node:fs';

const FONT = 'Noto Sans CJK SC, sans-serif';

function tile(glyph: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="138" height="138" viewBox="0 0 138 138"><rect x="9" y="9" width="120" height="120" rx="34" fill="${color}"/><rect x="9" y="9" width="120" height="60" rx="34" fill="#ffffff" opacity="0.14"/><text x="69" y="88" font-family="${FONT}" font-size="56" font-weight="700" fill="#ffffff" text-anchor="middle">${glyph}</text></svg>\n`;
}

function mark(glyph: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><circle cx="18" cy="18" r="17" fill="${color}"/><text x="18" y="25" font-family="${FONT}" font-size="20" font-weight="700" fill="#ffffff" text-anchor="middle">${glyph}</text></svg>\n`;
}

const STATUS: [string, string, string][] = [
  ['daiyuyue@3x', '待', '#8870FF'],
  ['yiyuyue@3x', '约', '#FF9100'],
  ['yifachu@3x', '发', '#8DC635'],
  ['yizhongduan@3x', '断', '#F15353'],
  ['yijieshu@3x', '结', '#9D9D9D'],
  ['yitijiao@3x', '交', '#8DC635'],
  ['yiwancheng@3x', '完', '#9D9D9D'],
  ['daixiugai@3x', '改', '#F15353'],
];

const DETAIL: [string, string, string][] = [
  ['yuyue@3x', '约', '#FC9637'],
  ['chufa@3x', '发', '#2AD670'],
  ['daoda-b@3x', '达', '#31A0FF'],
  ['zhongduan@3x', '断', '#FB5640'],
  ['jieshu@3x', '结', '#8E6CEF'],
  ['backend_1', '返', '#0066FF'],
  ['guzhangjian@3x', '件', '#FB5640'],
  ['zhengjizhaopian@3x', '照', '#31A0FF'],
  ['shoukuan', '收', '#EDC000'],
  ['expenses', '费', '#FC9637'],
  ['zhizhizhibao@3x', '保', '#2AD670'],
  ['jianchaxiangmu@3x', '接', '#2AD670'],
  ['wangongtijiao@3x', '交', '#0066FF'],
  ['edit@3x', '号', '#4A90E2'],
  ['distribute@3x', '分', '#31A0FF'],
];

const ORDER: [string, string, string][] = [
  ['jianchaxiangmu@3x', '查', '#31A0FF'],
  ['skip@3x', '跳', '#FC9637'],
  ['returnlast@3x', '回', '#8E6CEF'],
  ['createsign@3x', '修', '#FB5640'],
  ['call@3x', '电', '#2AD670'],
  ['record@3x', '记', '#FC9637'],
  ['track@3x', '轨', '#31A0FF'],
  ['atlas@3x', '册', '#8E6CEF'],
];

mkdirSync('scripts/images/main/serviceDetail', { recursive: true });
mkdirSync('scripts/images/serviceorder', { recursive: true });
for (const [name, glyph, color] of STATUS) {
  writeFileSync(`scripts/images/home/${name}.svg`, mark(glyph, color));
}
for (const [name, glyph, color] of DETAIL) {
  writeFileSync(`scripts/images/main/serviceDetail/${name}.svg`, tile(glyph, color));
}
for (const [name, glyph, color] of ORDER) {
  writeFileSync(`scripts/images/serviceorder/${name}.svg`, tile(glyph, color));
}

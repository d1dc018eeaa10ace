/*
 * Draws one field of a form and runs its tap. Text boxes, radio and stepper are handed to their
 * own components; the remaining kinds share one labelled row whose tap opens a picker page or the
 * date prompt and waits for the answer. The row map is the shared state: a pick is written into
 * its "content", a redraw makes it visible, and `onChanged` tells the screen. A "map" row also
 * asks for the current location when it appears and keeps that fix for its later address search.
 */
import { useEffect, useRef } from 'react';
import { useRedraw } from './work-copy';
import { RightOutline } from 'antd-mobile-icons';
import { appRouter } from '../../navigation/router';
import { requestRowLocation } from './row-location-source';
import { regionPrefixOf, stripRegionPrefix } from './place-text';
import { printLongLog, textForm } from '../../net/log';
import { screenWidthOf } from '../page/assets';
import {
  displayTextOf,
  formatDateOnly,
  formatDateTimeSeconds,
  isNullOrEmptyText,
  parseDateTimeText,
} from './display-text';
import { LabeledFormRow } from './form-labels';
import { unfocusAllFormRows } from './form-focus';
import { promptDate } from './date-prompt';
import { RadioRow, StepperRow, TextBoxRow } from './form-row-inputs';
import type { FormRowOptions, FormRowSpec } from './form-row-types';
import { TEXT_BOX_KINDS, type TextBoxKind } from './input-filters';
import { KIT_COLORS } from '../page/kit-colors';
import { FORM_TEXTS } from './form-texts';
import { closeLoadingOverlay, showLoadingOverlay, showWarningToast } from '../feedback/overlay';
import { labelSizing } from '../page/text-measure';
import { asMap } from '../../platform/plain-values';

export type { FormRowOptions, FormRowSpec } from './form-row-types';

/**
 * `rowSpec` is written to as well as read: a pick lands in its "content". A screen that builds a
 * new map at each render must store what `onChanged` reports, or the pick is lost at its next
 * rebuild.
 */
export type FormRowProps = FormRowOptions & { rowSpec: FormRowSpec };

/**
 * A number is taken as milliseconds since 1970. Undefined stands for an absent or unreadable
 * value, so callers can fall back to a default limit with `??`.
 */
function toDate(v: unknown): Date | undefined {
  if (v instanceof Date) return v;
  if (typeof v === 'number') return new Date(v);
  if (typeof v === 'string') return parseDateTimeText(v) ?? undefined;
  return undefined;
}

/**
 * The limits of a date prompt when the row map names none. Months count from 0, and the upper one
 * includes the last second of its day so that a choice by the second can reach it.
 */
const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 11, 31, 23, 59, 59);

/**
 * The address a place search hands back, with province, city and district in front once: the
 * prefix is taken out of the address (every time it occurs) before it is put in front.
 */
export function withRegionPrefix(r: Record<string, unknown>): Record<string, unknown> {
  // An absent part becomes an empty text; a plain `String` would put the word "undefined" into the
  // address.
  const part = (k: string) => (isNullOrEmptyText(r[k]) ? '' : String(r[k]));
  const region = { province: part('province'), city: part('city'), district: part('district') };
  const address = stripRegionPrefix(part('address'), region, true);
  // The picked map is copied, not changed, and the new address comes after the spread so that it
  // replaces the old one.
  return { ...r, address: regionPrefixOf(region) + address };
}

/** The label, value and tap of one form field; the kind decides what the value side is. */
export function FormRow(props: FormRowProps) {
  const { rowSpec, kind = 'text', readOnly = false, required = false, showDivider = true } = props;
  // Writing into `rowSpec` is invisible to React, so each write needs an explicit redraw.
  const redraw = useRedraw();
  // Empty until a fix arrives; the address search receives it as its arguments. Nothing drawn
  // depends on it, so a ref is enough.
  const lastFix = useRef<Record<string, unknown>>({});
  // The location answer can come several renders after the request. Reading the props through this
  // ref gives it the latest row map and `onChanged` without making them dependencies, which would
  // request the location again at each render.
  const propsRef = useRef(props);
  propsRef.current = props;
  const title = String(rowSpec.title ?? '');
  const sizing = labelSizing(title, screenWidthOf());

  // Runs when a "map" row appears. The overlay is closed before `isLive` is looked at, because it
  // must go even when the row has left the screen in the meantime; the message, the write and the
  // report are for a live row only.
  useEffect(() => {
    if (kind !== 'map') return;
    let isLive = true;
    showLoadingOverlay(FORM_TEXTS.locating);
    void requestRowLocation().then(
      (fix) => {
        closeLoadingOverlay();
        if (!isLive) return;
        if (!fix) {
          // A refused permission or a failed fix must not leave the spinner up with no word.
          showWarningToast(FORM_TEXTS.locationFailed);
          return;
        }
        printLongLog('reGeocodingX = ' + textForm(fix));
        lastFix.current = fix;
        // "content" is filled before `onChanged` is called, so a handler that reads the row map
        // already finds the address there.
        propsRef.current.rowSpec.content = fix.address ?? '';
        redraw();
        propsRef.current.onChanged?.({
          ...fix,
          location: { latitude: fix.latitude, longitude: fix.longitude },
        });
      },
      () => {
        closeLoadingOverlay();
        if (isLive) showWarningToast(FORM_TEXTS.locationFailed);
      },
    );
    // The request itself is not cancelled; its late answer is merely ignored.
    return () => {
      isLive = false;
    };
  }, [kind, redraw]);

  // The kinds with components of their own leave here, after the hooks above, so that the order of
  // hooks stays the same whatever the kind is.
  if ((TEXT_BOX_KINDS as string[]).includes(kind)) {
    return (
      <TextBoxRow
        kind={kind as TextBoxKind}
        rowSpec={rowSpec}
        options={props}
        labelWidth={sizing.width}
        labelLines={sizing.lines}
      />
    );
  }
  if (kind === 'radio')
    return <RadioRow rowSpec={rowSpec} options={props} labelWidth={sizing.width} />;
  if (kind === 'stepper')
    return <StepperRow rowSpec={rowSpec} options={props} labelWidth={sizing.width} />;

  // Decides both the text and its colour: a hint is drawn grey in the place of the value, content
  // dark.
  const hasContent = !isNullOrEmptyText(rowSpec.content);
  const content = displayTextOf(rowSpec.content);
  const valueStyle = { color: hasContent ? KIT_COLORS.dark : KIT_COLORS.grey };
  const labelProps = {
    title,
    labelWidth: sizing.width,
    labelLines: sizing.lines,
    required,
    hasBottomLine: showDivider,
    valueAlign: props.textAlign ?? 'right',
  } as const;
  // Drawn without `onTap`, so `onTap`, `beforeTap` and `page` have no effect on this kind. Its
  // hint appears just when the map names one; there is no built-in wording.
  if (kind === 'text') {
    return (
      <LabeledFormRow
        {...labelProps}
        value={
          hasContent ? content : isNullOrEmptyText(rowSpec.hintText) ? '' : String(rowSpec.hintText)
        }
        valueStyle={valueStyle}
        testId="form-row-text"
      />
    );
  }

  const hint = readOnly
    ? ''
    : isNullOrEmptyText(rowSpec.hintText)
      ? FORM_TEXTS.choose + title
      : String(rowSpec.hintText);
  // Null or empty is stored as an empty text, which brings the hint back at the redraw.
  const write = (text: unknown) => {
    rowSpec.content = isNullOrEmptyText(text) ? '' : String(text);
    redraw();
  };
  // The promise settles when the opened page is closed and carries the value it was popped with,
  // undefined when there was none.
  const open = (path: string, name?: string, args?: unknown) =>
    appRouter().navigateTo(path, { name, args });

  const actByKind = async () => {
    const p = propsRef.current;
    const onChanged = p.onChanged;
    switch (kind) {
      case 'selected':
      case 'customApiSelected': {
        printLongLog('list ======== ' + textForm(p.options));
        // The picker lists by the same key the row writes back.
        const nameKey = p.nameKey ?? 'name';
        const args: Record<string, unknown> = {
          code: '',
          refresh: kind === 'customApiSelected',
          default: p.defaultValue,
          title: p.pickerTitle ?? FORM_TEXTS.choose + title,
          list: p.options,
          ignoreNameList: p.ignoreNameList,
          nameKey,
        };
        // The page for "customApiSelected" fetches by itself, so it also needs the request and the
        // search settings. "onePage" comes from the row map and counts as true when absent.
        if (kind === 'customApiSelected') {
          Object.assign(args, {
            apiName: p.apiName,
            queryMap: p.queryMap,
            showSearchBar: p.showSearchBar,
            searchHint: p.searchHint,
            searchKey: p.searchKey,
            onePage: rowSpec.onePage ?? true,
          });
        }
        const path =
          kind === 'selected' ? '/widget/base_selected_page' : '/widget/list/custom_select_page';
        const r = asMap(await open(path, FORM_TEXTS.singleChoiceRoute, args));
        printLongLog('value ' + textForm(r));
        // Closed without a pick: the old content stays and the screen hears nothing.
        if (!r) return;
        write(r[nameKey]);
        onChanged?.(r);
        return;
      }
      case 'selectRefresh': {
        const r = asMap(
          await open('/widget/base_selected_page', FORM_TEXTS.singleChoiceRoute, {
            list: p.options,
            code: p.name,
            ignoreNameList: p.ignoreNameList,
            default: p.defaultValue,
            title: FORM_TEXTS.choose + title,
          }),
        );
        printLongLog('value ' + textForm(r));
        if (!r) return;
        // The displayed text is the "meaning"; the code itself reaches the screen inside the map
        // given to `onChanged`.
        write(r.meaning);
        onChanged?.(r);
        return;
      }
      case 'location': {
        const r = await open('/widget_demo/choose_address', '/widget_demo/choose_address', {
          lat: rowSpec.lat,
          lng: rowSpec.lng,
          address: rowSpec.content,
          title: FORM_TEXTS.choose + title,
        });
        // Reported even without a result, as null, and "content" is not written: the screen fills
        // in the address.
        onChanged?.(r ?? null);
        return;
      }
      case 'map': {
        printLongLog(' === locationInfo = ' + textForm(lastFix.current));
        const r = asMap(
          await open(
            '/widget/common/address_search',
            FORM_TEXTS.chooseAddressRoute,
            lastFix.current,
          ),
        );
        if (!r) return;
        printLongLog('选择了地址=== ' + textForm(r));
        const place = withRegionPrefix(r);
        // The screen is told first and the text written last, so "content" ends as the full
        // address even if the handler set it on the same map.
        onChanged?.(place);
        write(place.address);
        return;
      }
      case 'newDatePicker': {
        const date = await promptDate({
          precision: 'day',
          value: p.initialDate ?? new Date(),
          min: toDate(rowSpec.minTime) ?? EARLIEST,
          max: toDate(rowSpec.maxTime) ?? LATEST,
        });
        if (!date) return;
        // The screen receives the `Date` itself, with its time; the day-only text is for display.
        onChanged?.(date);
        write(formatDateOnly(date));
        return;
      }
      case 'datePicker': {
        const date = await promptDate({
          precision: 'second',
          value: p.initialDate ?? new Date(),
          min: EARLIEST,
          max: toDate(rowSpec.maxTime) ?? LATEST,
        });
        if (!date) return;
        printLongLog('选择时间=== ' + formatDateTimeSeconds(date));
        onChanged?.(date);
        write(formatDateTimeSeconds(date));
        return;
      }
      default: {
        // A page-returning kind opens the page its screen names; the result goes to the screen
        // untouched ("content" is the screen's job).
        const target = p.page;
        // Covers "custom" and unknown kinds: without a page to open, the tap has no effect.
        if (!target) return;
        const args = kind === 'businessSelect' ? { customerId: rowSpec.customerId } : undefined;
        const r = await open(target.path, target.name, args);
        if (!target.silent) printLongLog('value ' + textForm(r));
        // Compared with undefined and null rather than by truth, so a pick such as 0, false or an
        // empty text still reaches the screen.
        if (r === undefined || r === null) return;
        onChanged?.(r);
      }
    }
  };

  // The order matters: focus is taken from the text boxes first, then `beforeTap` may end the tap,
  // then the screen's `onTap` replaces the built-in action. Just an exact true from `beforeTap`
  // stops it.
  const tap = () => {
    if (readOnly) return;
    unfocusAllFormRows();
    const p = propsRef.current;
    if (p.beforeTap?.() === true) return;
    if (p.onTap) {
      p.onTap();
      return;
    }
    void actByKind();
  };

  return (
    <LabeledFormRow
      {...labelProps}
      padding="12px 16px 12px 16px"
      value={hasContent ? content : hint}
      valueStyle={valueStyle}
      trailing={
        readOnly ? undefined : (
          <RightOutline fontSize={12} color={KIT_COLORS.arrowGrey} style={{ marginTop: 4 }} />
        )
      }
      onTap={readOnly ? undefined : tap}
      testId={`form-row-${kind}`}
    />
  );
}

import { useEffect, useState } from 'react';
import { PICKER_TEXTS } from './picker-texts';
import {
  EquipmentPickerState,
  ProvincePickerState,
  RegionPickerState,
  type EquipmentPick,
  type LevelEntry,
  type PickedCallback,
  type ProvinceCityDistrict,
} from './level-picker';
import { LevelPickerPage } from './level-picker-page';
import { openModalPage } from '../page/modal-page';
import { showWarningToast } from '../feedback/overlay';
import { provincePickerTable, regionPickerTable } from './region-table';

// Each kind of level picker keeps one state for the whole run, so it reopens where it was left.
const regionPickerState = new RegionPickerState();
const provincePickerState = new ProvincePickerState();
const equipmentPickerState = new EquipmentPickerState();

function tellIfTableMissing(didFail: boolean): void {
  // An empty list with no word would look like a country without regions.
  if (didFail) showWarningToast(PICKER_TEXTS.regionTableFailed);
}

type RegionPickerProps = {
  /** true: start afresh; false: show the state left by the last opening. */
  reset?: boolean;
  onPicked?: PickedCallback;
  onClose: (path?: string) => void;
};

/** "区域选择": closes with the path "\中国\…" after a completed pick. */
export function RegionPicker({ reset = false, onPicked, onClose }: RegionPickerProps) {
  const state = regionPickerState;
  state.onPicked = onPicked;
  useEffect(() => {
    if (!reset && state.hasStarted) return;
    let isLive = true;
    // Started afresh once the table is at hand, so an early opening does not show an empty list.
    void regionPickerTable.load().then(() => {
      if (!isLive) return;
      tellIfTableMissing(regionPickerTable.didFail);
      state.startAfresh(regionPickerTable.table);
    });
    return () => {
      isLive = false;
    };
  }, [reset, state]);
  return (
    <LevelPickerPage
      title={PICKER_TEXTS.regionTitle}
      state={state}
      scrollsToTop
      onCancel={() => onClose(undefined)}
      onConfirm={() => onClose(state.confirmValue())}
    />
  );
}

/** "省市区选择": starts afresh at every opening; closes with the codes and names of the pick. */
function ProvinceCityDistrictPicker({
  onClose,
}: {
  onClose: (result?: ProvinceCityDistrict) => void;
}) {
  const state = provincePickerState;
  const [isReady, setReady] = useState(() => {
    // Nothing of an earlier pick shows while the table is being read.
    state.startAfresh(provincePickerTable.table);
    return false;
  });
  useEffect(() => {
    let isLive = true;
    void provincePickerTable.load().then(() => {
      if (!isLive) return;
      tellIfTableMissing(provincePickerTable.didFail);
      state.startAfresh(provincePickerTable.table);
      setReady(true);
    });
    return () => {
      isLive = false;
    };
  }, [state]);
  return (
    <LevelPickerPage
      title={PICKER_TEXTS.provinceTitle}
      state={state}
      onCancel={() => onClose(undefined)}
      onConfirm={() => onClose(isReady ? state.confirmValue() : undefined)}
    />
  );
}

type EquipmentTypePickerProps = {
  tree: LevelEntry[];
  reset?: boolean;
  onClose: (result?: EquipmentPick) => void;
};

/** "设备类型选择": closes on "确定" with {display, selected}, whatever was chosen so far. */
function EquipmentTypePicker({ tree, reset = false, onClose }: EquipmentTypePickerProps) {
  const state = equipmentPickerState;
  useState(() => {
    if (reset || state.entries.length === 0) state.startAfresh(tree);
    return true;
  });
  return (
    <LevelPickerPage
      title={PICKER_TEXTS.equipmentTitle}
      state={state}
      scrollsToTop
      onCancel={() => onClose(undefined)}
      onConfirm={() => onClose(state.confirmValue())}
    />
  );
}

export function openRegionPicker(reset: boolean, onPicked?: PickedCallback) {
  return openModalPage<string>((close) => (
    <RegionPicker reset={reset} onPicked={onPicked} onClose={close} />
  ));
}

export function openProvinceCityDistrictPicker() {
  return openModalPage<ProvinceCityDistrict>((close) => (
    <ProvinceCityDistrictPicker onClose={close} />
  ));
}

export function openEquipmentTypePicker(tree: LevelEntry[], reset: boolean) {
  return openModalPage<EquipmentPick>((close) => (
    <EquipmentTypePicker tree={tree} reset={reset} onClose={close} />
  ));
}

// The line icons screens put on buttons and bars; screens take them from here, not the icon set.
export {
  AddOutline as AddIcon,
  CheckOutline as CheckIcon,
  EditSOutline as EditIcon,
  DeleteOutline as DeleteIcon,
} from 'antd-mobile-icons';

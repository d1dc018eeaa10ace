// The line icons screens put on buttons and bars; screens take them from here, not the icon set.
export {
  AddOutline as AddIcon,
  AddCircleOutline as AddCircleIcon,
  CheckOutline as CheckIcon,
  EditSOutline as EditIcon,
  DeleteOutline as DeleteIcon,
  FileOutline as FileIcon,
  SendOutline as SendIcon,
  UnorderedListOutline as ListIcon,
  FilterOutline as FilterIcon,
  LikeOutline as ThumbIcon,
  FireFill as PinIcon,
  StarOutline as RecommendIcon,
  StarFill as RecommendOnIcon,
  StopOutline as NotRecommendIcon,
} from 'antd-mobile-icons';
export { RightOutline as ForwardIcon, PhoneFill as PhoneIcon } from 'antd-mobile-icons';

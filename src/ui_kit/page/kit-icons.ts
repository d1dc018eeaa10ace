// The line icons screens put on buttons and bars; screens take them from here, not the icon set.
export {
  AddOutline as AddIcon,
  CheckOutline as CheckIcon,
  EditSOutline as EditIcon,
  DeleteOutline as DeleteIcon,
  RightOutline as ForwardIcon,
  FilterOutline as FilterIcon,
  LikeOutline as ThumbIcon,
  FireFill as PinIcon,
  StarOutline as RecommendIcon,
  StarFill as RecommendOnIcon,
  StopOutline as NotRecommendIcon,
  FileOutline as DocumentIcon,
  EyeOutline as ViewIcon,
} from 'antd-mobile-icons';

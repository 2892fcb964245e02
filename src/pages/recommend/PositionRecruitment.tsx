import { GET_COMPANY_POST_LIST } from '../../api/endpoints';
import type { CompanyPost } from '../../api/records/recommend';
import { pageLoader } from '../../components/PagedList';
import { SearchList } from '../../components/SearchList';
import { useListSearch } from '../../components/useListSearch';
import { usePositionRows } from './PositionCard';

/** The search sent with every page: positions in force, by company and position name. */
interface PostSearch {
  isValid: 1;
  companyName: string;
  name: string;
}

type PostTexts = Pick<PostSearch, 'name' | 'companyName'>;
const SEARCH_FIELDS: Record<1 | 2, keyof PostTexts> = { 1: 'name', 2: 'companyName' };
const NO_SEARCH: PostTexts = { name: '', companyName: '' };
const postSearch = (texts: PostTexts): PostSearch => ({
  isValid: 1,
  companyName: texts.companyName,
  name: texts.name,
});

/** One page of the positions in force with the searched texts. */
const _getCompanyPostList = pageLoader<CompanyPost, PostSearch>(GET_COMPANY_POST_LIST);

/** The positions in force on the platform, searchable by position and company name. */
export default function PositionRecruitment() {
  // The inputs drop blanks as they are typed; nothing is sent until editing ends.
  const { list, texts, search, setTextNo, clearNo } = useListSearch<
    CompanyPost,
    PostTexts,
    PostSearch
  >(_getCompanyPostList, NO_SEARCH, {
    toParam: postSearch,
    fieldNos: SEARCH_FIELDS,
  });

  const _inputChange: (text: string, which: 1 | 2) => void = setTextNo;
  const _onEndEditing = search;
  const _clickClearIconBtn: (which: 1 | 2) => void = clearNo;

  const renderItem = usePositionRows('open');

  return (
    <SearchList
      list={list}
      renderItem={renderItem}
      fields={[
        { label: '岗位名称:', placeholder: '请输入岗位名称', value: texts.name },
        { label: '企业名称:', placeholder: '请输入企业名称', value: texts.companyName },
      ]}
      onInputChange={_inputChange}
      onEndEditing={_onEndEditing}
      onClear={_clickClearIconBtn}
    />
  );
}

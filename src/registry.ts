// The app's start-up configuration: every page with its title and window
// options, the tab bar and the window defaults. Read once at start.

import { colours } from './styles/colours'

/**
 * The folder names that may open a page address. They are literal parts of the paths below, so
 * `finaceAndTax` has to be spelled exactly like that wherever it appears. A new package needs its
 * name here, at least one page in the list and a loader in `pagePackages`, since the registry test
 * compares those sets. The same test expects `preloadPackages` to hold every package except
 * `pages` and `certification`, so a new name belongs there as well.
 */
export type PackageName =
  | 'pages'
  | 'certification'
  | 'engineeringEquipmentPages'
  | 'engineeringFlexiblePages'
  | 'finaceAndTax'
  | 'materialScience'
  | 'financeService'
  | 'managementApproval'
  | 'projectConsultation'

/**
 * One extra button in a page's title bar. `kind` decides which of `glyph` and `text` carries the
 * content. Both are optional to the type checker, so an icon without a glyph or a text button
 * without its text still compiles; whoever adds a button has to pair them. The "我的" tab shows the
 * icon form, and the chat page and the invoice page show the text form.
 */
export interface TitleBarButton {
  kind: 'icon' | 'text'
  /** icon-font glyph (kind icon) */
  glyph?: string
  /**
   * The label for kind text, such as "投诉" on the chat page; the icon button in the list leaves it
   * out.
   */
  text?: string
  /**
   * Required for both kinds, because a glyph is sized as a font character too: the list uses 24
   * for its icon and 14 for its text labels.
   */
  fontSize: number
  /**
   * Optional, so code that draws the button needs its own colour when this is absent. The two text
   * buttons pass the brand colour, while the icon button on the coloured "我的" bar passes none.
   */
  color?: string
  /**
   * Has no default, so each button states its side; the three in the list all sit on the right.
   */
  side: 'left' | 'right'
}

/** What a page record says besides its address. */
interface PageOptions {
  /**
   * Repeats the first segment of the path. The compiler checks the two separately, so a path under
   * `pages/` combined with the package `certification` would compile. The registry test catches
   * that by requiring each path to start with its package and a slash. Change both together when a
   * page moves to another folder.
   */
  package: PackageName
  /**
   * May be empty, as it is on the home page. Titles are not unique either: several packages have a
   * "发布需求", and two pages of one package are both called "供应商信息". Identify a page by its path, not
   * by its title.
   */
  title: string
  /**
   * Like the other optional flags here, it is written as `true` or left out in the list. Code
   * reading it therefore meets `undefined`, not `false`, on the remaining pages and should test
   * for truth instead of comparing with `false`.
   */
  pullDown?: boolean
  /** coloured title bar with white title text */
  coloured?: boolean
  /** the coloured bar's background when it is not the plain brand colour (a CSS background) */
  barBackground?: string
  /** tab page; the back key on it leaves the app */
  tab?: boolean
  /**
   * Set on the login page alone. That page still gives a title, because `title` is required
   * whether or not a bar is shown.
   */
  hideTitleBar?: boolean
  /** back button shown even when the page is the only one open */
  forceBackButton?: boolean
  /**
   * At most one button per page, since this is a single value and not a list.
   */
  button?: TitleBarButton
}

/** A page as the list below writes it: its address begins with a package folder. */
interface PageDefinition extends PageOptions {
  /**
   * The template type accepts an address only when it begins with a known package folder and a
   * slash: "pages/news/news" passes, while "/pages/news/news" and "page/news/news" fail the type
   * check. The part after the slash is any string, so a misspelled file name is not caught here;
   * the registry test sees it when it compares the list with the screen files.
   */
  path: `${PackageName}/${string}`
}

/**
 * The page type the rest of the app works with. It differs from `PageDefinition` only in its path,
 * which is narrowed to the addresses actually listed. The list cannot be checked against this type
 * itself: `PagePath` is derived from the list, so the list's type would depend on its own result.
 * That is why the list is checked against the looser definition first and handed out as
 * `PageRecord` afterwards.
 */
export interface PageRecord extends PageOptions {
  /** page file address without the leading "/", e.g. "pages/index/index" */
  path: PagePath
}

/**
 * The login and chat pages write the same word as their own title literals, so a changed name has
 * to be changed in those two entries as well.
 */
export const appName = 'Varnel'
/**
 * `satisfies` checks the address against the listed pages but keeps the constant's exact literal
 * type, so renaming the page in the list alone fails the type check. The registry test also
 * expects this page to be the first entry of the list, so choosing another entry page means moving
 * that entry to the top.
 */
export const entryPage = 'pages/index/index' satisfies PagePath
export const networkTimeout = 60000

/**
 * Holds two colour pairs for the title bar: black text on white for ordinary pages, and white text
 * on the brand colour for pages marked `coloured`. A page's own `barBackground` replaces only the
 * background of the coloured pair, as the gradient on `financeService/index/finance_index` does;
 * there is no per-page setting for the title's text colour. The brand and page background come
 * from the shared colours, so a change there reaches these defaults too.
 */
export const windowDefaults = {
  titleBarBackground: '#FFFFFF',
  titleTextColor: '#000000',
  colouredTitleBarBackground: colours.brand,
  colouredTitleTextColor: '#FFFFFF',
  pageBackground: colours.pageBackground,
}

/**
 * `page` has to be a listed address, so a tab pointing at a removed page fails the type check. The
 * two icon paths are plain strings without a leading slash, and a wrong file name in them is not
 * caught by the compiler. Both icons are required, one for the normal and one for the selected
 * state.
 */
export interface TabEntry {
  text: string
  page: PagePath
  icon: string
  selectedIcon: string
}

/**
 * The order of `list` is a rule, not only a matter of looks: the registry test compares its pages,
 * in order, with the entries of the page list marked `tab: true`. At present both run home, news,
 * to-do, "我的". Adding, removing or moving a tab therefore takes two edits, one here and one in the
 * page list. Marking a page as a tab without an entry here fails that test, and so does an entry
 * here whose page lacks the mark.
 */
export const tabBar = {
  background: '#FFFFFF',
  borderColor: '#000000',
  color: colours.textMuted,
  selectedColor: colours.brand,
  list: [
    { text: '首页', page: 'pages/index/index', icon: 'static/images/tabbar/tabbar0.png', selectedIcon: 'static/images/tabbar/tabbar00.png' },
    { text: '消息', page: 'pages/news/news', icon: 'static/images/tabbar/tabbar1.png', selectedIcon: 'static/images/tabbar/tabbar11.png' },
    { text: '待办', page: 'pages/todo_list/index', icon: 'static/images/tabbar/agency1.png', selectedIcon: 'static/images/tabbar/agency11.png' },
    { text: '我的', page: 'pages/centers/centers', icon: 'static/images/tabbar/tabbar2.png', selectedIcon: 'static/images/tabbar/tabbar22.png' },
  ] satisfies TabEntry[],
}

/** Loaded in the background once the home tab has rendered. */
export const preloadPackages: PackageName[] = [
  'engineeringEquipmentPages',
  'materialScience',
  'financeService',
  'finaceAndTax',
  'engineeringFlexiblePages',
  'managementApproval',
  'projectConsultation',
]

// The list's addresses form the route type below, so a route that names no
// page here fails the type check instead of opening nothing at run time.
const pages = [
  { path: 'pages/index/index', package: 'pages', title: '', coloured: true, tab: true },
  { path: 'pages/news/news', package: 'pages', title: '消息', pullDown: true, tab: true },
  { path: 'pages/todo_list/index', package: 'pages', title: '待办', pullDown: true, tab: true },
  {
    path: 'pages/centers/centers',
    package: 'pages',
    title: '我的',
    coloured: true,
    tab: true,
    button: { kind: 'icon', glyph: '\ue642', fontSize: 24, side: 'right' },
  },
  {
    path: 'pages/news/chat_box/chat_box',
    package: 'pages',
    title: 'Varnel',
    pullDown: true,
    button: { kind: 'text', text: '投诉', fontSize: 14, color: colours.brand, side: 'right' },
  },
  { path: 'pages/centers/basic_information/basic_information', package: 'pages', title: '基本资料' },
  { path: 'pages/centers/basic_information/niceName', package: 'pages', title: '修改昵称' },
  { path: 'pages/centers/basic_information/mailbox', package: 'pages', title: '修改邮箱' },
  { path: 'pages/centers/basic_information/phone', package: 'pages', title: '修改手机号' },
  { path: 'pages/login/login', package: 'pages', title: 'Varnel', hideTitleBar: true },
  { path: 'pages/login/UserAgreement', package: 'pages', title: '用户协议' },
  { path: 'pages/binding_mobile_phone/binding_mobile_phone', package: 'pages', title: '绑定手机' },
  { path: 'pages/search/search', package: 'pages', title: '搜索' },
  { path: 'pages/authorize/auth_user_info', package: 'pages', title: '授权获取用户信息' },
  { path: 'pages/invite/invite_list', package: 'pages', title: '招投标信息' },
  { path: 'pages/invite/qualifications', package: 'pages', title: '资质展示' },
  { path: 'pages/invite/finance', package: 'pages', title: '财税实算', coloured: true },
  { path: 'pages/invite/invite_web', package: 'pages', title: '公告详情' },
  { path: 'pages/centers/member/member_info', package: 'pages', title: '会员详情', coloured: true },
  { path: 'pages/centers/member/member_edit', package: 'pages', title: '开通会员', coloured: true },
  { path: 'pages/login/agreement', package: 'pages', title: '' },
  { path: 'pages/centers/basic_information/shareCode', package: 'pages', title: '二维码' },
  { path: 'certification/certification/index', package: 'certification', title: '选择身份' },
  { path: 'certification/identity_selection/identity_selection', package: 'certification', title: '完善信息' },
  { path: 'certification/personal_certification/personal_certification', package: 'certification', title: '个人认证' },
  { path: 'certification/enterprise_certification/enterprise_certification', package: 'certification', title: '企业认证' },
  { path: 'certification/personal_certification/details/details', package: 'certification', title: '个人认证详情' },
  { path: 'certification/enterprise_certification/details/details', package: 'certification', title: '企业认证详情' },
  { path: 'certification/upgrade_certification/upgrade_certification', package: 'certification', title: '升级企业认证' },
  {
    path: 'certification/upgrade_certification/upgrade_certification_details/upgrade_certification_details',
    package: 'certification',
    title: '升级企业认证详情',
  },
  { path: 'engineeringEquipmentPages/index/index', package: 'engineeringEquipmentPages', title: '工程设备' },
  { path: 'engineeringEquipmentPages/supplier_details/supplier_details', package: 'engineeringEquipmentPages', title: '供应商详情', pullDown: true },
  { path: 'engineeringEquipmentPages/demand_details/demand_details', package: 'engineeringEquipmentPages', title: '需求详情' },
  { path: 'engineeringEquipmentPages/release_device/release_device', package: 'engineeringEquipmentPages', title: '发布设备' },
  { path: 'engineeringEquipmentPages/release_requirements/release_requirements', package: 'engineeringEquipmentPages', title: '发布需求' },
  { path: 'engineeringEquipmentPages/device_details/device_details', package: 'engineeringEquipmentPages', title: '设备详情' },
  { path: 'engineeringEquipmentPages/demand_information/demand_information', package: 'engineeringEquipmentPages', title: '需求信息', pullDown: true },
  { path: 'engineeringEquipmentPages/supplier_information/supplier_information', package: 'engineeringEquipmentPages', title: '供应商信息', pullDown: true },
  { path: 'engineeringEquipmentPages/center/my_post/my_post', package: 'engineeringEquipmentPages', title: '我的发布', pullDown: true },
  { path: 'engineeringEquipmentPages/center/my_operation/historical_track', package: 'engineeringEquipmentPages', title: '设备轨迹', pullDown: true },
  { path: 'engineeringEquipmentPages/center/my_operation/equipment_location', package: 'engineeringEquipmentPages', title: '实时位置', pullDown: true },
  { path: 'engineeringEquipmentPages/center/my_operation/fence', package: 'engineeringEquipmentPages', title: '设置围栏', pullDown: true },
  { path: 'engineeringEquipmentPages/center/my_operation/view_fence', package: 'engineeringEquipmentPages', title: '查看围栏', pullDown: true },
  { path: 'engineeringEquipmentPages/center/my_operation/alarm_record', package: 'engineeringEquipmentPages', title: '报警记录', pullDown: true },
  { path: 'engineeringEquipmentPages/center/my_operation/screen', package: 'engineeringEquipmentPages', title: '筛选', pullDown: true },
  { path: 'engineeringEquipmentPages/center/my_operation/view_details', package: 'engineeringEquipmentPages', title: '查看详情', pullDown: true },
  { path: 'engineeringEquipmentPages/center/my_device/my_device', package: 'engineeringEquipmentPages', title: '我的设备', pullDown: true },
  { path: 'engineeringEquipmentPages/center/order_management/order_management', package: 'engineeringEquipmentPages', title: '订单管理', pullDown: true },
  { path: 'engineeringEquipmentPages/center/order_details/order_details', package: 'engineeringEquipmentPages', title: '订单详情' },
  { path: 'engineeringEquipmentPages/center/supplier_information/supplier_information', package: 'engineeringEquipmentPages', title: '供应商信息' },
  { path: 'engineeringEquipmentPages/center/supplier_information/detalis/detalis', package: 'engineeringEquipmentPages', title: '供应商信息' },
  { path: 'engineeringEquipmentPages/center/order_editing/order_editing', package: 'engineeringEquipmentPages', title: '订单编辑' },
  { path: 'engineeringEquipmentPages/center/order_evaluate/order_evaluate', package: 'engineeringEquipmentPages', title: '评价' },
  { path: 'engineeringFlexiblePages/index/index', package: 'engineeringFlexiblePages', title: '工程劳务' },
  { path: 'engineeringFlexiblePages/requirements_information/requirements_edit', package: 'engineeringFlexiblePages', title: '发布需求' },
  {
    path: 'engineeringFlexiblePages/requirements_information/requirements_information',
    package: 'engineeringFlexiblePages',
    title: '需求信息',
    pullDown: true,
  },
  { path: 'engineeringFlexiblePages/team_information/team_information', package: 'engineeringFlexiblePages', title: '班组信息', pullDown: true },
  { path: 'engineeringFlexiblePages/team_employment/team_edit', package: 'engineeringFlexiblePages', title: '班组编辑', pullDown: true },
  { path: 'engineeringFlexiblePages/team_information/team_view', package: 'engineeringFlexiblePages', title: '班组详情', pullDown: true },
  { path: 'engineeringFlexiblePages/team_employment/team_view', package: 'engineeringFlexiblePages', title: '班组详情', pullDown: true },
  { path: 'engineeringFlexiblePages/team_employment/team_history', package: 'engineeringFlexiblePages', title: '项目经验', pullDown: true },
  { path: 'engineeringFlexiblePages/team_employment/team_member_view', package: 'engineeringFlexiblePages', title: '查看工匠', pullDown: true },
  { path: 'engineeringFlexiblePages/team_employment/team_member', package: 'engineeringFlexiblePages', title: '发布供应', pullDown: true },
  { path: 'engineeringFlexiblePages/team_employment/team_member_list', package: 'engineeringFlexiblePages', title: '工匠列表', pullDown: true },
  { path: 'engineeringFlexiblePages/requirements_employment/requirements_list', package: 'engineeringFlexiblePages', title: '我的发布', pullDown: true },
  { path: 'engineeringFlexiblePages/requirements_information/requirements_view', package: 'engineeringFlexiblePages', title: '查看需求', pullDown: true },
  { path: 'engineeringFlexiblePages/center/my_post/my_post', package: 'engineeringFlexiblePages', title: '我的发布' },
  { path: 'engineeringFlexiblePages/center/my_device/my_device', package: 'engineeringFlexiblePages', title: '我的设备' },
  { path: 'engineeringFlexiblePages/center/order_management/order_management', package: 'engineeringFlexiblePages', title: '劳务订单', pullDown: true },
  { path: 'engineeringFlexiblePages/settle_accounts/settle_accounts_home', package: 'engineeringFlexiblePages', title: '结算' },
  { path: 'engineeringFlexiblePages/settle_accounts/settle_accounts', package: 'engineeringFlexiblePages', title: '结算申请' },
  { path: 'engineeringFlexiblePages/contract/contract_man', package: 'engineeringFlexiblePages', title: '合同管理' },
  { path: 'engineeringFlexiblePages/contract/contract_edit', package: 'engineeringFlexiblePages', title: '发起合同' },
  { path: 'engineeringFlexiblePages/contract/contract_view', package: 'engineeringFlexiblePages', title: '合同签订' },
  { path: 'engineeringFlexiblePages/contract/contract_sign', package: 'engineeringFlexiblePages', title: '合同签订' },
  { path: 'engineeringFlexiblePages/requirements_information/requirements_cooperation', package: 'engineeringFlexiblePages', title: '合作意向' },
  { path: 'engineeringFlexiblePages/center/order_details/order_details', package: 'engineeringFlexiblePages', title: '订单详情' },
  { path: 'engineeringFlexiblePages/center/supplier_information/supplier_information', package: 'engineeringFlexiblePages', title: '供应商信息' },
  { path: 'engineeringFlexiblePages/center/order_editing/order_editing', package: 'engineeringFlexiblePages', title: '订单编辑' },
  { path: 'engineeringFlexiblePages/settle_accounts/bingding_cad', package: 'engineeringFlexiblePages', title: '绑卡' },
  { path: 'engineeringFlexiblePages/settle_accounts/myArtical', package: 'engineeringFlexiblePages', title: '项目管理', pullDown: true },
  { path: 'engineeringFlexiblePages/settle_accounts/project_account', package: 'engineeringFlexiblePages', title: '项目余额', pullDown: true },
  { path: 'engineeringFlexiblePages/settle_accounts/project_account_tradelist', package: 'engineeringFlexiblePages', title: '交易流水', pullDown: true },
  { path: 'engineeringFlexiblePages/settle_accounts/project_account_recharge', package: 'engineeringFlexiblePages', title: '项目余额转入', pullDown: true },
  { path: 'engineeringFlexiblePages/settle_accounts/addMyArtical', package: 'engineeringFlexiblePages', title: '添加项目' },
  { path: 'engineeringFlexiblePages/settle_accounts/searchOrder', package: 'engineeringFlexiblePages', title: '订单列表', pullDown: true },
  { path: 'engineeringFlexiblePages/settle_accounts/bingding_cad_qr', package: 'engineeringFlexiblePages', title: '绑卡确认' },
  { path: 'engineeringFlexiblePages/settle_accounts/import_money', package: 'engineeringFlexiblePages', title: '充值' },
  { path: 'engineeringFlexiblePages/settle_accounts/open_account', package: 'engineeringFlexiblePages', title: '个人开户' },
  { path: 'engineeringFlexiblePages/settle_accounts/open_account_tax', package: 'engineeringFlexiblePages', title: '企业开户' },
  { path: 'engineeringFlexiblePages/settle_accounts/image_capture', package: 'engineeringFlexiblePages', title: '影像采集' },
  { path: 'engineeringFlexiblePages/settle_accounts/out_money', package: 'engineeringFlexiblePages', title: '提现' },
  { path: 'engineeringFlexiblePages/settle_accounts/search_detail', package: 'engineeringFlexiblePages', title: '明细查询' },
  { path: 'finaceAndTax/index/index', package: 'finaceAndTax', title: '智能财税' },
  { path: 'finaceAndTax/agentAccount/agent_account', package: 'finaceAndTax', title: '代账管理' },
  {
    path: 'finaceAndTax/invoice/invoice',
    package: 'finaceAndTax',
    title: '我的发票',
    button: { kind: 'text', text: '发票查验', fontSize: 14, color: colours.brand, side: 'right' },
  },
  { path: 'finaceAndTax/invoice/invoice_test', package: 'finaceAndTax', title: '发票查验', pullDown: true },
  { path: 'finaceAndTax/invoice/invoice_details', package: 'finaceAndTax', title: '发票详情' },
  { path: 'finaceAndTax/reportForm/report_form', package: 'finaceAndTax', title: '会计报表' },
  { path: 'finaceAndTax/summary/summary', package: 'finaceAndTax', title: '凭证汇总' },
  { path: 'finaceAndTax/generalLedger/general_ledger', package: 'finaceAndTax', title: '总账' },
  { path: 'finaceAndTax/detailed/detailed', package: 'finaceAndTax', title: '明细账' },
  { path: 'materialScience/index/index', package: 'materialScience', title: '材料供应' },
  { path: 'materialScience/supplier_details/supplier_details', package: 'materialScience', title: '供应商详情', pullDown: true },
  { path: 'materialScience/demand_details/demand_details', package: 'materialScience', title: '需求详情' },
  { path: 'materialScience/release_device/release_device', package: 'materialScience', title: '发布材料' },
  { path: 'materialScience/release_requirements/release_requirements', package: 'materialScience', title: '发布需求' },
  { path: 'materialScience/device_details/device_details', package: 'materialScience', title: '材料详情' },
  { path: 'materialScience/demand_information/demand_information', package: 'materialScience', title: '需求信息', pullDown: true },
  { path: 'materialScience/supplier_information/supplier_information', package: 'materialScience', title: '材料信息', pullDown: true },
  { path: 'materialScience/center/my_post/my_post', package: 'materialScience', title: '我的发布', pullDown: true },
  { path: 'materialScience/center/my_device/my_device', package: 'materialScience', title: '我的材料', pullDown: true },
  { path: 'materialScience/center/order_management/order_management', package: 'materialScience', title: '订单管理', pullDown: true },
  { path: 'materialScience/center/order_details/order_details', package: 'materialScience', title: '订单详情' },
  { path: 'materialScience/center/supplier_information/supplier_information', package: 'materialScience', title: '供应商信息' },
  { path: 'materialScience/center/supplier_information/detalis/detalis', package: 'materialScience', title: '供应商信息' },
  { path: 'materialScience/center/order_editing/order_editing', package: 'materialScience', title: '订单编辑' },
  { path: 'materialScience/center/order_evaluate/order_evaluate', package: 'materialScience', title: '评价' },
  { path: 'financeService/index/index', package: 'financeService', title: '融资咨询' },
  { path: 'financeService/myLoan/myLoan', package: 'financeService', title: '我的咨询', pullDown: true },
  { path: 'financeService/myLoan/newLoan', package: 'financeService', title: '融资咨询' },
  { path: 'financeService/myQuota/myQuota', package: 'financeService', title: '融资计划', pullDown: true },
  { path: 'financeService/myQuota/quotaDetail', package: 'financeService', title: '融资详情' },
  { path: 'financeService/myQuota/repaymentPlan', package: 'financeService', title: '还款计划', pullDown: true },
  { path: 'financeService/myQuota/repaymentDetail', package: 'financeService', title: '还款详情' },
  { path: 'financeService/myQuota/repayment', package: 'financeService', title: '还款' },
  {
    path: 'financeService/index/finance_index',
    package: 'financeService',
    title: '',
    coloured: true,
    barBackground: `linear-gradient(90deg, ${colours.brand}, ${colours.brandLight})`,
  },
  { path: 'managementApproval/managementApproval/approval', package: 'managementApproval', title: '管理审批', forceBackButton: true },
  { path: 'managementApproval/managementApproval/approvalDetails', package: 'managementApproval', title: '审批详情' },
  { path: 'managementApproval/managementApproval/contract', package: 'managementApproval', title: '查看合同' },
  { path: 'projectConsultation/index/index', package: 'projectConsultation', title: '项目咨询', pullDown: true },
  { path: 'projectConsultation/project_requirements/project_requirements', package: 'projectConsultation', title: '发布需求' },
  { path: 'projectConsultation/demand_information/demand_information', package: 'projectConsultation', title: '需求列表', pullDown: true },
  { path: 'projectConsultation/supplier_information/supplier_information', package: 'projectConsultation', title: '服务商列表', pullDown: true },
  { path: 'projectConsultation/demand_details/demand_details', package: 'projectConsultation', title: '需求详情' },
  { path: 'projectConsultation/supplier_details/supplier_details', package: 'projectConsultation', title: '服务商详情' },
  { path: 'projectConsultation/center/my_post/my_post', package: 'projectConsultation', title: '我的发布', pullDown: true },
  { path: 'projectConsultation/center/order_management/order_management', package: 'projectConsultation', title: '订单管理', pullDown: true },
  { path: 'projectConsultation/center/order_details/order_details', package: 'projectConsultation', title: '订单详情' },
  { path: 'projectConsultation/center/order_editing/order_editing', package: 'projectConsultation', title: '订单编辑' },
  { path: 'projectConsultation/center/order_evaluate/order_evaluate', package: 'projectConsultation', title: '订单评价' },
  { path: 'projectConsultation/center/supplier_information/supplier_information', package: 'projectConsultation', title: '服务商信息' },
  { path: 'projectConsultation/center/supplier_information/detalis/detalis', package: 'projectConsultation', title: '服务商信息编辑' },
  { path: 'projectConsultation/center/supplier_information/fileUpload', package: 'projectConsultation', title: '' },
] as const satisfies readonly PageDefinition[]

/** A page file address: "pages/index/index". */
export type PagePath = (typeof pages)[number]['path']
/** A page's route: "/pages/index/index". */
export type Route = `/${PagePath}`
/** A route, possibly followed by its query: "/pages/search/search?q=1". */
export type RouteUrl = Route | `${Route}?${string}`

/**
 * The same array under a wider type. Each element of `pages` has its own exact literal type, and
 * reading `tab` or `button` on an entry that does not write it would be a type error; as
 * `PageRecord` those fields are simply optional. Nothing is copied, so the order of the list
 * carries over, which matters because its first entry must be the entry page and its tab pages
 * must follow the tab bar.
 */
export const pageList: readonly PageRecord[] = pages

/**
 * Built once when the module loads, so lookups don't scan the list. The keys are addresses without
 * a leading slash, and `findPage` has to bring a route into that form first. The key type is
 * widened to `string` so that any text can be looked up, not just a known address. If two entries
 * shared a path, the later one would silently replace the earlier here; the registry test guards
 * against that by comparing the number of distinct paths with the length of the list.
 */
const byPath = new Map<string, PageRecord>(pageList.map((p) => [p.path, p]))

/** Looks a route ("/pages/x/y" or "pages/x/y", query ignored) up in the registry. */
export function findPage(route: string): PageRecord | undefined {
  // Cuts the query first, then strips any number of leading slashes. "/pages/search/search?q=1"
  // becomes "/pages/search/search" and then "pages/search/search", which is a key of the map. An
  // empty route stays empty and finds nothing. Only these two things are normalised: a trailing
  // slash or a different letter case still counts as another address, so "pages/news/news/" has no
  // match.
  const path = route.split('?')[0].replace(/^\/+/, '')
  // Gives `undefined` for an address that is not listed, so callers must handle that case. A match
  // is the registry's own record and not a copy; writing to it would change the page for every
  // later reader.
  return byPath.get(path)
}

/**
 * Takes any string, not just a typed `Route`, so it can be asked about addresses that arrive at
 * run time. The price is that a misspelled route gets no type error and is answered like an
 * ordinary page.
 */
export function isTabPage(route: string): boolean {
  // The comparison with `true` folds two different cases into `false`: a route the registry
  // doesn't know, and a known page that leaves `tab` out. "/pages/news/news?x=1" gives `true`,
  // because the query is dropped in the lookup; "/pages/login/login" and an unlisted address both
  // give `false`. Use `findPage` where those two need telling apart.
  return findPage(route)?.tab === true
}

// Build-time settings. Every value can be overridden by an environment variable
// of the same name when the app is built; the defaults are those the stand-in
// gateway is configured with, so a plain build talks to the stand-in on the
// same origin.

export type EnvironmentName = 'production' | 'uat' | 'development'

export interface AppSettings {
  /** the environment as given (production, uat, anything else = development) */
  environment: string
  gatewayOrigin: { production: string; uat: string; development: string }
  /** plain-HTTP services outside the gateway: the same in every environment */
  appInfoService: string
  memberService: string
  shareService: string
  posterService: string
  /** the sharing service's share-code page, which the poster service renders */
  shareCodeService: string
  biddingService: string
  /** origin of the public resource-trading portal whose notice addresses the bidding list rewrites */
  biddingPortalOrigin: string
  userAgreementUrl: string
  privacyAgreementUrl: string
  /** the 16-character key of the SMS sign (AES-128) */
  encryptKey: string
  wlAppId: string
  /** map tile address template; empty shows the overlays on a plain background */
  mapTileUrl: string
  /**
   * origin of the chat socket, whose address the server hands out at run time;
   * only the page's security policy reads it. Empty: the gateway origin as ws(s).
   */
  socketOrigin: string
  /** the customer-service line the "我的" tab dials */
  servicePhone: string
  /** the picture address a labour team shows while its stored picture is empty */
  defaultTeamPicture: string
  /**
   * origin of the e-signing provider's signing pages, which the contract view
   * shows in a frame; only the page's security policy reads it. Empty: the app's own origin.
   */
  esignOrigin: string
  /** compiles the test bridge into the build (never in production) */
  testBridge: boolean
}

type Env = Record<string, string | undefined>

export function appSettings(env: Env): AppSettings {
  const pick = (key: string, fallback: string) => {
    const v = env[key]
    return v === undefined || v === '' ? fallback : v
  }
  const environment = pick('VARNEL_ENV', 'development')
  return {
    environment,
    gatewayOrigin: {
      production: pick('VARNEL_GATEWAY_PRODUCTION', 'https://gateway.varnel.example'),
      uat: pick('VARNEL_GATEWAY_UAT', 'https://gateway-uat.varnel.example'),
      // empty: the same origin the app is served from (the stand-in gateway)
      development: pick('VARNEL_GATEWAY_DEVELOPMENT', ''),
    },
    appInfoService: pick('VARNEL_APPINFO_SERVICE', '/svc/appinfo'),
    memberService: pick('VARNEL_MEMBER_SERVICE', '/svc/member'),
    shareService: pick('VARNEL_SHARE_SERVICE', '/svc/share'),
    posterService: pick('VARNEL_POSTER_SERVICE', '/svc/poster'),
    shareCodeService: pick('VARNEL_SHARE_CODE_SERVICE', '/svc/share'),
    biddingService: pick('VARNEL_BIDDING_SERVICE', '/svc/bidding'),
    biddingPortalOrigin: pick('VARNEL_BIDDING_PORTAL', 'http://ggzy.varnel.example'),
    userAgreementUrl: pick('VARNEL_USER_AGREEMENT_URL', '/svc/agreement/user.html'),
    privacyAgreementUrl: pick('VARNEL_PRIVACY_AGREEMENT_URL', '/svc/agreement/privacy.html'),
    encryptKey: pick('VARNEL_ENCRYPT_KEY', 'VarnelSmsSignK16'),
    wlAppId: pick('VARNEL_WX_APPID', 'wx0000000000000000'),
    mapTileUrl: pick('VARNEL_MAP_TILES', ''),
    socketOrigin: pick('VARNEL_SOCKET_ORIGIN', ''),
    servicePhone: pick('VARNEL_SERVICE_PHONE', '400-820-6688'),
    defaultTeamPicture: pick('VARNEL_DEFAULT_TEAM_PICTURE', '/static/images/engineeringFlexiblePages/team_default.png'),
    esignOrigin: pick('VARNEL_ESIGN_ORIGIN', ''),
    testBridge: environment !== 'production' && pick('VARNEL_TEST_BRIDGE', '1') === '1',
  }
}

// The request operations, one per gateway service. Pages call these, never the
// HTTP client, except for the plain-HTTP services (plainHttp) and uploads.
import { getRequestBase } from './center'
import { getRequestSec, apiServerSec } from './sec'
import { requestMsgApi } from './im'
import { getRequestLease } from './lease'
import { getRequestFlexibleworker } from './flexibleworker'
import { getRequestMaterialScience } from './material'
import { getRequestFinanceAndTax } from './financeTax'
import { getRequestFinanceService } from './financeLoan'
import { getRequestContract } from './contract'
import { requestPayDevApi, requestPayNoMsgApi } from './pay'
import { flowableService } from './flowable'
import { getRequestProject } from './project'

export {
  getRequestBase,
  getRequestSec,
  apiServerSec,
  requestMsgApi,
  getRequestLease,
  getRequestFlexibleworker,
  getRequestMaterialScience,
  getRequestFinanceAndTax,
  getRequestFinanceService,
  getRequestContract,
  requestPayDevApi,
  requestPayNoMsgApi,
  flowableService,
  getRequestProject,
}
export {
  requestJson,
  requestJsonQuiet,
  requestForm,
  FAILURE_TEXT,
  LOADING_TEXT,
  type RequestOptions,
  type ResponseEnvelope,
  type FailedReply,
  type PageResult,
  type Success,
  type Failure,
  type RequestOperation,
} from './request'
export { httpRequest, encodeParams, appendQuery, type HttpRequest, type HttpResult } from './http'
export { plainRequest, plainServices, type PlainService, type PlainRequest } from './plainHttp'
export { uploadFile, uploadAddress, type UploadResult } from './upload'

/** The fourteen operations, for installing on every page and component. */
export const requestOperations = {
  getRequestBase,
  getRequestSec,
  apiServerSec,
  requestMsgApi,
  getRequestLease,
  getRequestFlexibleworker,
  getRequestMaterialScience,
  getRequestFinanceAndTax,
  getRequestFinanceService,
  getRequestContract,
  requestPayDevApi,
  requestPayNoMsgApi,
  flowableService,
  getRequestProject,
}

// The request operations, one per gateway service, and the request layer.
// Pages and components call the endpoint modules beside this one
// (src/services/<service>/<entity>.ts), which hold every path; the
// operations stay installed on every page for code that wants the callback
// form.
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

import { ask, type Answer } from '../ask'
import { requestPayDevApi, requestPayNoMsgApi } from '../pay'
import type { PageResult } from '../request'
import type {
  BindBankConfirmInfo,
  BindBankInfo,
  BindBankReply,
  CollectImageBody,
  EnterpriseOpenAccountInfo,
  OpenAccountInfo,
  PayAccountInfo,
  PayTradeRecord,
  TradeListQuery,
} from './types'

// The subject's electronic payment account.

/**
 * Where the subject's bank-card binding stands. Quiet: a refusal shows no
 * toast, its code tells the caller the next step.
 */
export function queryBindCardResult(): Promise<Answer<Record<string, unknown> | null>> {
  return ask(requestPayNoMsgApi, { url: '/api/financePay/account/queryBindCardResult', method: 'GET', isLoading: true })
}

/** An application to bind a bank card; the reply names the binding for its confirmation. */
export function bindBankApply(body: BindBankInfo): Promise<Answer<BindBankReply | null>> {
  return ask(requestPayDevApi, {
    url: '/api/financePay/account/bindBankApply',
    method: 'POST',
    data: body,
    contentType: 'application/json;charset=UTF-8',
    isLoading: true,
  })
}

/** The proof that completes a binding: the SMS code or the micro-deposit amount. */
export function bindBankConfirm(body: BindBankConfirmInfo): Promise<Answer<unknown>> {
  return ask(requestPayDevApi, {
    url: '/api/financePay/account/bindBankConfirm',
    method: 'POST',
    data: body,
    contentType: 'application/json;charset=UTF-8',
    isLoading: true,
  })
}

export function myAccount(): Promise<Answer<PayAccountInfo | null>> {
  return ask(requestPayDevApi, { url: '/api/financePay/account/myAccount', method: 'GET', isLoading: true })
}

/** The enterprise's pictures for its account opening; the reply names the collection by its `txsn`. */
export function collectImage(body: CollectImageBody): Promise<Answer<{ txsn?: unknown } | null>> {
  return ask(requestPayDevApi, {
    url: '/api/financePay/account/collectImage',
    method: 'POST',
    data: body,
    contentType: 'application/json;charset=UTF-8',
    isLoading: true,
  })
}

/** A person's or an enterprise's application for its account; the service takes it for review. */
export function openAccount(body: OpenAccountInfo | EnterpriseOpenAccountInfo): Promise<Answer<unknown>> {
  return ask(requestPayDevApi, {
    url: '/api/financePay/account/openAccount',
    method: 'POST',
    data: body,
    contentType: 'application/json;charset=UTF-8',
    isLoading: true,
  })
}

/** The account's trades of a range of days, both "YYYYMMDD" and included. */
export function tradeListPage(query: TradeListQuery): Promise<Answer<PageResult<PayTradeRecord> | null>> {
  return ask(requestPayDevApi, { url: '/api/financePay/account/tradeListPage', method: 'GET', data: query, isLoading: true })
}

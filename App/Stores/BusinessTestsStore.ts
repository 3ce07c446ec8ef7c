import { Api } from '../Services'
import type {
  AppFeedback,
  BusinessTest,
  CityFeedback,
  FaultReport,
  StoredTestAnswer,
  TestAnswer,
  TestResult,
  TestsAnswer,
} from '../Services/Api'
import type { ApiResponse } from '../Services/Client'
import { parseBusinessTest, parseStoredTestAnswer, parseTestResult } from '../Utils/BusinessTests'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure, logInfo } from '../Utils/Logger'
import { parseList } from '../Utils/Records'
import { Requests } from '../Utils/Requests'
import { Keys, load } from '../Utils/Storage'
import { FormSender } from './FormSender'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

export type { BusinessTest, StoredTestAnswer, TestAnswer, TestGroup, TestQuestion, TestResult } from '../Services/Api'
export { TestQuestionType } from '../Utils/BusinessTests'

const defaults = () => ({
  tests: [] as BusinessTest[],
  /** The test the test and result screens show. */
  test: null as BusinessTest | null,
  /** This device's stored answers to every test. */
  answers: [] as StoredTestAnswer[],
  testResults: [] as TestResult[],
  loading: false,
  refreshing: false,
  /** Emptied by `clearTestsSearch`; the list keeps its own search text. */
  search: '',
})

export interface BusinessTestsStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

type TestLists = { tests: BusinessTest[]; answers: StoredTestAnswer[]; results: TestResult[] }

/** The lists of a test-list answer, or null for a failed or malformed one. */
function testLists(response: ApiResponse<TestsAnswer>): TestLists | null {
  if (!response.ok) return null
  const data: unknown = response.data
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const { tests, myAnswers, results } = data as TestsAnswer
  const parsedTests = parseList(tests, parseBusinessTest)
  const parsedAnswers = parseList(myAnswers, parseStoredTestAnswer)
  const parsedResults = parseList(results, parseTestResult)
  return parsedTests && parsedAnswers && parsedResults ? { tests: parsedTests, answers: parsedAnswers, results: parsedResults } : null
}

function stringOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null
}

/**
 * The business tests with this device's stored answers and results, the test the user opened, and the sends
 * of test answers (and of the three feedback records, which no screen of the tests uses). Every action
 * resolves, never rejects.
 */
export class BusinessTestsStore {
  private readonly requests = new Requests((loading) => this.updateLoading(loading))
  private readonly sender = new FormSender(this.requests)

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  selectTest(test: BusinessTest): void {
    this.test = test
  }

  async getTests(): Promise<void> {
    try {
      const { deviceId, locale, usageType } = this.rootStore.appStore
      await this.requests.run('tests', () => Api.getTests(deviceId, locale, usageType), (response) => {
        const lists = testLists(response)
        if (lists === null) {
          logFailure('Api.getTests', response)
          showErrorMessage()
          return
        }
        // An open test or result screen follows its test's fresh record.
        const current = this.test
        const fresh = current ? lists.tests.find((test) => test.id === current.id) : undefined
        if (fresh) this.test = fresh
        this.testResults = lists.results
        this.tests = lists.tests
        this.answers = lists.answers
      })
    } catch (error) {
      logError('Loading the business tests', error)
    }
  }

  /** Starts a reload of the tests without waiting for it. */
  async refreshTests(): Promise<void> {
    void this.getTests()
  }

  clearTestsSearch(): void {
    this.search = ''
  }

  /**
   * Opens the test of a link. It may run before start-up has read the device id, the language and the role,
   * so it falls back to the device and the stored choices. The list and the answers stay as they are.
   */
  async getTest(id: number): Promise<void> {
    try {
      await this.requests.run(
        'test',
        async () => {
          const { appStore } = this.rootStore
          const deviceId = appStore.deviceId ?? (await appStore.getDeviceId())
          const locale = stringOrNull(appStore.locale) ?? stringOrNull(await load(Keys.Locale))
          const usageType = appStore.usageType ?? stringOrNull(await load(Keys.UsageType))
          return Api.getTests(deviceId, locale, usageType)
        },
        (response) => {
          const lists = testLists(response)
          if (lists === null) {
            logFailure('Api.getTests', response)
            return
          }
          this.testResults = lists.results
          const test = lists.tests.find((candidate) => candidate.id === id)
          if (test) this.test = test
        },
      )
    } catch (error) {
      logError('Loading a business test', error)
    }
  }

  /** Sends the answers to the opened test; on success the tests are reloaded before `onDone` runs. */
  sendTestAnswers(answers: TestAnswer[], onDone: () => void): Promise<void> {
    return this.sender.sendAnswers('Sending business test answers', 'business test', async () => {
      const test = this.test
      if (test === null) {
        logInfo('No opened business test to send answers to')
        return false
      }
      const response = await Api.sendTestAnswer({ answers, testId: test.id, deviceId: this.rootStore.appStore.deviceId })
      if (!response.ok) {
        logFailure('Api.sendTestAnswer', response)
        return false
      }
      await this.getTests()
      return true
    }, onDone)
  }

  sendAppFeedback(feedback: Omit<AppFeedback, 'deviceInfo'>, onDone: () => void): Promise<void> {
    return this.sender.sendAppFeedback(feedback, onDone)
  }

  sendFeedback(feedback: CityFeedback, onDone: () => void): Promise<void> {
    return this.sender.sendFeedback(feedback, onDone)
  }

  sendFaultReport(report: FaultReport, onDone: () => void): Promise<void> {
    return this.sender.sendFaultReport(report, onDone)
  }
}

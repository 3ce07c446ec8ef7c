import { NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle } from '../../Navigation/renderApp.testing'
import { ZozarurApi } from '../../Services'
import { Keys, load, save } from '../../Utils/Storage'

jest.mock('../../Services', () => ({
  ...jest.requireActual<object>('../../Services'),
  ZozarurApi: {
    getProducts: jest.fn(async () => ({ ok: false, problem: 'NETWORK_ERROR' })),
    initiatePayment: jest.fn(),
    getTickets: jest.fn(async () => ({ ok: true, status: 200, problem: null, data: { tickets: [{ productName: 'Adult', code: 'ZNV-9' }] } })),
  },
}))

const zozarur = ZozarurApi as jest.Mocked<typeof ZozarurApi>

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('the ticket tab after a restart', () => {
  // Paid on the provider's page, and the app was closed before the return link came: the next run of the app
  // opens the tab as the first screen of its area, drawn only once the area's code has arrived.
  it('collects the payment left pending when it is the first screen of the area to show', async () => {
    await save(Keys.ZozarurPendingPayment, { paymentId: 'pay-9', paymentSecret: 's', product: { productId: 1, price: 750 }, location: 'Kuusimäen maauimala' })
    const { root } = await renderApp('app')
    jest.spyOn(root.notificationStore, 'sendNotification').mockResolvedValue(undefined)

    await settle(() => NavigationService.navigate('BuySportTicketScreen'))
    await expectRoute('BuySportTicketScreen')
    await settle()

    expect(zozarur.getTickets).toHaveBeenCalledWith('pay-9', 's')
    expect(root.zozarurStore.tickets.map((ticket) => ticket.code)).toEqual(['ZNV-9'])
    expect(await load(Keys.ZozarurPendingPayment)).toBeNull()
  })
})

// The seeded orders: the demo buyer's, the unpaid ones of the member with many orders, and the demo
// merchant's store orders from other members.

import { DeliveryMode, OrderState } from '../../../src/api/codes'
import { demoIds, serviceFeeFen } from '../tables'
import type { DemoAddress, DemoAttribute, DemoGoods, DemoOrder, DemoSku } from '../types'
import { hour, t0 } from './clock'

/** How many unpaid orders the member with many orders has: more than the badge's 99. */
export const manyUnpaidOrders = 120

export function seedOrders(goods: DemoGoods[], attributes: DemoAttribute[], addresses: DemoAddress[]): DemoOrder[] {
  const valueName = (vid: number) => attributes.flatMap((a) => a.values).find((v) => v.id === vid)?.name ?? ''
  const home = addresses[0] as DemoAddress
  const shipTo = { name: home.name, phone: home.phone, provinceId: home.provinceId, regionId: home.regionId, areaId: home.areaId, address: home.address }
  const order = (id: number, storeId: number, goodsId: number, count: number, state: OrderState, at: number, extra: Partial<DemoOrder> = {}): DemoOrder => {
    const g = goods[goodsId - 1] as DemoGoods
    const sku = g.skus[0] as DemoSku
    const totalFen = sku.priceFen * count
    return {
      id,
      orderno: `YH20261101${String(100000 + id)}`,
      buyerId: 1,
      storeId,
      state,
      cancelled: false,
      rows: [{ goodsId, skuId: sku.id, title: g.name, skuName: sku.valueIds.map(valueName).join(','), img: g.img, priceFen: sku.priceFen, count }],
      totalFen,
      feeFen: serviceFeeFen(totalFen),
      shipTo,
      message: id === 2 ? '请周末送货' : '',
      delivery: g.delivery,
      addTime: at,
      payTime: state >= 1 ? at + hour / 2 : undefined,
      shipTime: state >= 2 ? at + 20 * hour : undefined,
      finishTime: state >= 3 ? at + 70 * hour : undefined,
      shipOrderNumber: '',
      deliveryContactNo: '',
      expressMsg: '',
      traces: [],
      ...extra,
    }
  }
  return [
    order(1, 3, 3, 2, 0, t0 + 200 * hour),
    order(2, 2, 24, 3, 1, t0 + 150 * hour),
    order(3, 2, 23, 1, 2, t0 + 100 * hour, {
      delivery: 1,
      expressCompanyId: 1,
      shipOrderNumber: 'SF1234567890',
      deliveryContactNo: '13800000002',
      traces: [
        { acceptStation: '【北京市】快件已由卖家交给顺丰速运', acceptTime: t0 + 120 * hour },
        { acceptStation: '【北京市】快件已到达北京东城集散中心', acceptTime: t0 + 126 * hour },
        { acceptStation: '【北京市】快件正在派送中，派送员：刘师傅 13900000000', acceptTime: t0 + 140 * hour },
      ],
    }),
    order(4, 5, 32, 2, 3, t0 + 50 * hour),
    order(5, 2, 40, 4, 3, t0 + 10 * hour, { delivery: 2, expressMsg: '同城配送，运费到付' }),
    // The unpaid orders of the member with many orders, at a shop no demo test logs into.
    ...Array.from({ length: manyUnpaidOrders }, (_, i) => order(1001 + i, 3, 3, 1, 0, t0 + (300 + i) * hour, { buyerId: 11 })),
    ...merchantOrders(order),
  ]
}

type OrderMaker = (id: number, storeId: number, goodsId: number, count: number, state: OrderState, at: number, extra?: Partial<DemoOrder>) => DemoOrder

/**
 * The demo merchant's store orders from other members: more than one page of 8 awaiting shipment, every
 * delivery mode, shipped ones of each mode, an order without service fee and a goods row without a picture.
 */
function merchantOrders(order: OrderMaker): DemoOrder[] {
  const store = demoIds.merchantStore
  const from = (buyerId: number, name: string, phone: string, address: string): Partial<DemoOrder> => ({
    buyerId,
    shipTo: { name, phone, provinceId: 310000, regionId: 310100, areaId: 310104, address },
  })
  const li = from(3, '李四', '13800000003', '漕溪北路88号')
  const wang = from(5, '王五', '13800000005', '天钥桥路100号')
  // Goods 7 is sent freight collect, 8 and 44 are picked up at the shop, the others go by courier.
  const toShip: [number, number, Partial<DemoOrder>][] = [
    [7, 1, { ...li, message: '请开具发票' }],
    [8, 2, wang],
    [9, 1, li],
    [23, 2, wang],
    [33, 1, { ...li, feeFen: 0 }],
    [34, 1, wang],
    [35, 3, li],
    [36, 1, wang],
    [43, 2, li],
  ]
  const waiting = toShip.map(([goodsId, count, extra], i) => order(6 + i, store, goodsId, count, OrderState.toShip, t0 + (160 + i * 5) * hour, extra))
  const noPicture = waiting[3] as DemoOrder
  noPicture.rows = noPicture.rows.map((r) => ({ ...r, img: '' }))
  return [
    ...waiting,
    order(15, store, 8, 1, OrderState.shipped, t0 + 90 * hour, { ...wang, delivery: DeliveryMode.pickUp }),
    order(16, store, 7, 2, OrderState.shipped, t0 + 80 * hour, { ...li, delivery: DeliveryMode.freightCollect, expressMsg: '物流到付，请注意查收' }),
  ]
}

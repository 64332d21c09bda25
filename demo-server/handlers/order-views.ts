// What the buyer's and the shop's views of an order share: the shipment and the order of the lists.

import { DeliveryMode } from '../../src/api/codes'
import { db, deliveryNames, type DemoOrder } from '../db'

function courierName(order: DemoOrder): string {
  return db.logisticsCompanies.find((c) => c.id === order.expressCompanyId)?.name ?? ''
}

/** The fields of a shipment both sides show; empty until shipped. */
export function shipment(order: DemoOrder) {
  return {
    expresscompany: order.delivery === DeliveryMode.freeShipping ? courierName(order) : '',
    shiporder: order.shipOrderNumber,
    deliverycontactno: order.deliveryContactNo,
    deliveryname: deliveryNames[order.delivery] ?? '',
    expressmsg: order.expressMsg,
  }
}

/** The lists show the newest orders first. */
export const newestFirst = (a: DemoOrder, b: DemoOrder) => b.addTime - a.addTime || b.id - a.id

/** One industry of the fixed industry table. */
export interface Industry {
  id: number
  name: string
}

const names = [
  '餐饮美食', '二手闲余', '房产汽车', '服饰鞋帽', '广告传媒', '家用电器', '食品百货', '酒水糖茶',
  '家居建材', '娱乐教育', '美容护肤', '康养保健', '珠宝饰品', '运动户外', '古玩书画', '旅游休闲',
  '足疗洗浴', '生活服务', '医药医疗', '装修设计', '机器设备', '线下实体商家', '新能源',
] as const

/** The 23 industries, ids 0 to 22, in id order. */
export const industryTable: readonly Industry[] = names.map((name, id) => ({ id, name }))

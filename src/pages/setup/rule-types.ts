import type { PageQuery } from '@/shell'
import { readLeadingInt } from '@/shell'
import { getCloseShopRule, getIntellectualRule, getProhibitedGoodsRule, getShopQualificationRule } from '@/api/accountApi'
import { isCode, RuleType } from '@/api/codes'
import type { RichTextSource } from '@/composables/use-rich-text-document'

/** Each platform rule's title (also its label in the rules list) and the operation that answers its text. */
export const ruleSources: Readonly<Record<RuleType, RichTextSource>> = {
  [RuleType.closeShop]: { title: 'Orlenti易货退店规则', operation: 'getCloseShopRule', load: getCloseShopRule },
  [RuleType.shopQualification]: { title: 'Orlenti易货店铺资质管理规范', operation: 'getShopQualificationRule', load: getShopQualificationRule },
  [RuleType.intellectual]: { title: 'Orlenti易货知识产权管理规范', operation: 'getIntellectualRule', load: getIntellectualRule },
  [RuleType.prohibitedGoods]: { title: 'Orlenti易货禁发商品及信息管理规范', operation: 'getProhibitedGoodsRule', load: getProhibitedGoodsRule },
}

/** The rules in code order, as the rules list shows them. */
export const ruleTypes: readonly RuleType[] = [RuleType.closeShop, RuleType.shopQualification, RuleType.intellectual, RuleType.prohibitedGoods]

/**
 * The rule of the query `type`: none gives rule 0; a number outside the table, or a text that is no
 * number, gives rule 0's text under an empty title.
 */
export function ruleOfQuery(query: PageQuery): RichTextSource {
  if (query.type === undefined) return ruleSources[RuleType.closeShop]
  const type = readLeadingInt(query.type)
  if (isCode(RuleType, type)) return ruleSources[type]
  return { ...ruleSources[RuleType.closeShop], title: '' }
}

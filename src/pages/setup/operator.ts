// The operator's product data shown by the introduction page, supplied with the build. The values below
// are neutral placeholders: replace them with the operator's own before a release.

export const operator = {
  /** Two paragraphs of HTML: the company, the policy it follows and the platform's four lines of business; then the barter model and its aim. */
  introduction: [
    '<p>本平台由运营公司（名称待提供）建设和运营。公司遵循国家关于易货交易平台的相关政策，打造数字化易货交易平台，开展易货采购、易货营销、易货清欠和易货金融四项业务。</p>',
    '<p>平台以易货交易为核心的商业模式，帮助各行各业的企业盘活库存和闲置资源，让商品与服务重新流通起来。</p>',
  ],
  servicePhone: '400-000-0000',
  email: 'service@example.com',
  address: '运营地址待提供',
} as const

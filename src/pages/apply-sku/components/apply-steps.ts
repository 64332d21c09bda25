/** The step bar labels of the attribute-value application. */
export const applySteps = ['选择类别', '选择规格', '申请规格值'] as const

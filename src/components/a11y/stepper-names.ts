import type { Directive } from 'vue'

/**
 * Names the parts of a Vant stepper for screen readers (`v-stepper-names="'购买数量'"`): the number reads
 * as the label, the buttons as "减少…" and "增加…". The stepper draws bare buttons and an unlabelled field.
 */
export const vStepperNames: Directive<HTMLElement, string> = {
  mounted: name,
  updated: name,
}

function name(el: HTMLElement, { value }: { value: string }): void {
  const set = (selector: string, label: string) => {
    const part = el.querySelector(selector)
    if (part && part.getAttribute('aria-label') !== label) part.setAttribute('aria-label', label)
  }
  set('.van-stepper__minus', `减少${value}`)
  set('.van-stepper__plus', `增加${value}`)
  set('.van-stepper__input', value)
}

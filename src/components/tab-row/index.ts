/**
 * A row of tabs drawn by the page: `<TabRow v-model:active="active" :tabs="['收入记录', '支出记录']" />`.
 * The active colour follows `--tab-row-active`.
 */
export { default as TabRow } from './TabRow.vue'

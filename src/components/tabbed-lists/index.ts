// The template half of the tabbed paged lists; the composables are useTabbedLists and useTabList.
export { default as TabbedLists } from './TabbedLists.vue'
export { default as ListBody } from './ListBody.vue'

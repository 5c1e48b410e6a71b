// A page laid out as the shell lays one out (a bar above a scrolling body) with sticky tabs
// over a long list, for the browser test of the tabs' sticking.
import { createApp, defineComponent, h } from 'vue'
import TqTabs from '@/components/tq-tabs/tq-tabs.vue'
import '@/styles/global.css'

const Host = defineComponent({
  setup() {
    return () =>
      h('div', { style: 'display: flex; flex-direction: column; height: 100vh' }, [
        h('div', { id: 'bar', style: 'height: 46px; flex: none; background: #eee' }, '标题'),
        h('div', { class: 'page__body', style: 'flex: 1; overflow-y: auto' }, [
          h('div', { style: 'height: 120px' }, '头部'),
          h(TqTabs, { tabs: ['全部', '进行中', '已结束'], isSticky: true }),
          h('div', { style: 'height: 3000px' }, '列表'),
        ]),
      ])
  },
})

createApp(Host).mount('#app')

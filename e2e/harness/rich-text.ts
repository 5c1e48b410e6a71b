// A bare host for server rich text, served by the Vite dev server in browser tests: the app's
// own Vant overlay and dialog styles are loaded, so a payload that borrows their classes would
// show what it does inside the app. `showRichText(html)` draws one text.
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import 'vant/es/overlay/style'
import 'vant/es/popup/style'
import 'vant/es/dialog/style'
import RichText from '@/components/common/RichText.vue'
import '@/styles/global.css'

const html = ref('')

const Host = defineComponent({
  setup() {
    return () =>
      h('div', { style: 'padding: 16px' }, [
        h('button', { id: 'probe', style: 'width: 100%; height: 48px' }, '应用自己的按钮'),
        h(RichText, { id: 'rich', html: html.value }),
      ])
  },
})

const target = window as unknown as { showRichText: (text: string) => Promise<void>; __ran: unknown[] }
target.__ran = []
target.showRichText = async (text: string) => {
  html.value = text
  await nextTick()
}

createApp(Host).mount('#app')

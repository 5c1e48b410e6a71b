// A bare host for the upload grid, served by the Vite dev server in browser tests, for as long
// as no page of the app places the grid.
import { createPinia } from 'pinia'
import { createApp, defineComponent, h, ref } from 'vue'
import TqUpload from '@/components/tq-upload/tq-upload.vue'
import '@/styles/global.css'

const Host = defineComponent({
  setup() {
    const files = ref<{ fileUrl: string; thumbUrl?: string }[]>([])
    const uploaded = ref<string[]>([])
    function onSuccess(event: { fileUrl?: string; thumbUrl?: string }) {
      if (!event.fileUrl) return
      files.value = [...files.value, { fileUrl: event.fileUrl, thumbUrl: event.thumbUrl }]
      uploaded.value = [...uploaded.value, event.fileUrl]
    }
    return () =>
      h('div', { style: 'padding: 16px' }, [
        h(TqUpload, { fileList: files.value, immediate: true, max: 3, onSuccess }),
        h('p', { id: 'uploaded' }, uploaded.value.join(',')),
      ])
  },
})

createApp(Host).use(createPinia()).mount('#app')

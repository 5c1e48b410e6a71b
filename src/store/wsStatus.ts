import { defineStore } from 'pinia'
import { ref } from 'vue'

/** Whether the bidding socket is up, for the bid panels' connection indicator. */
export const useWsStatusStore = defineStore('wsStatus', () => {
  const connected = ref(false)

  function setConnected(flag: boolean): void {
    connected.value = flag
  }

  return { connected, setConnected }
})

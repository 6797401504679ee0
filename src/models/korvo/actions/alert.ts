// The alert under a Korvo action panel: the failure of its last run, in words.
export { default as KorvoActionAlert } from '@/exchange/actions/legacy/LegacyWritingAlert.vue';

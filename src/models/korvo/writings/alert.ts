// The alert under a Korvo writing form: the failure of its last run, in words.
export { default as KorvoWritingAlert } from '@/exchange/actions/legacy/LegacyWritingAlert.vue';

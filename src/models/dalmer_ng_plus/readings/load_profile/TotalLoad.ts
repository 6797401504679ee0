// The load-profile reading of the menu: the screen with its title.
import { defineComponent, h, markRaw } from 'vue';
import DalmerNgPlusLoadProfile from './DalmerNgPlusLoadProfile.vue';

const TITLE_PATH = 'dalmerNgPlus.totalLoadProfile.title6230';

export const TotalLoad = markRaw(
  defineComponent({
    name: 'TotalLoad',
    render() {
      return h(DalmerNgPlusLoadProfile, { title: String(this.$t(TITLE_PATH)), titlePath: TITLE_PATH });
    },
  }),
);
